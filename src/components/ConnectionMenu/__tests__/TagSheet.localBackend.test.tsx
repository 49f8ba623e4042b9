/*
 * Presses the admin chip of the tag sheet against the local backend and checks that the alert
 * follows the endpoint's real answer. Each case signs up a new member, renders the sheet with that
 * member's token and waits for the alert titles.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock } from '@/test/platformMocks';
import { DEMO_ACCOUNTS, quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { renderWidget } from '@/test/renderScreen';

import { TagSheet } from '../TagSheet';

jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole();

const ADMIN_CHIP =
  'Tap here to send yourself an email with a link to Tavo Teams so you can create tags as an admin';

/**
 * Counts up across the cases, so the sign-ups use admin1 and admin2 and do not collide on one
 * address.
 */
let admins = 0;

describe('the admin’s Tavo Teams link from the tag sheet', () => {
  it.each([
    ['the mail was accepted', (own: string) => own, ['Tavo Teams Link Sent']],
    // The connect endpoint refuses to mail an address that is not the member's own.
    [
      'the endpoint refused the mail',
      () => DEMO_ACCOUNTS.demo.email,
      ['Something went wrong, please try again'],
    ],
  ])('tells the member what happened when %s', async (_, addressOf, titles) => {
    // The final check compares the whole list of titles, so alerts left by an earlier case would
    // fail it.
    alertMock().dialogs.reset();
    const member = await signUpMember(backend.server.url, {
      email: `admin${(admins += 1)}@nolvex.test`,
      name: 'Ada Admin',
    });
    const close = jest.fn();
    renderWidget(<TagSheet open tags={[]} hasTeam toggleTag={jest.fn()} save={jest.fn()} close={close} />, {
      localBackend: true,
      auth: { token: member.token },
      member: { id: member.id, uid: member.uid, email: addressOf(member.email), admin: '1' },
    });
    fireEvent.press(screen.getByText(ADMIN_CHIP));
    // Checked before the wait: the sheet closes on the press, not on the answer.
    expect(close).toHaveBeenCalled();
    await waitFor(() => expect(alertMock().shownAlerts.map((alert) => alert.title)).toEqual(titles));
  });
});
