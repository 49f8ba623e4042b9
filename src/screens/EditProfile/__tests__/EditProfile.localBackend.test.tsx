/*
 * Runs the editor against a local backend to pin which card a save reaches when the live card
 * changes while the editor is open. A second phone creates and activates another card, the open
 * editor reloads, and the typed job title must still land on card 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LinkData } from '@/model/member';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { fromAnotherPhone, renderSignedIn } from '@/test/signedIn';

import { EditProfile } from '..';

jest.setTimeout(30_000);

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Jest lifts this call above the imports; mockNavigation is read only when the hook runs, after it
// has been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

const backend = withLocalBackend();
quietConsole();

it('opened on the live card, saves onto that card after another card has gone live elsewhere', async () => {
  const email = 'editor-live+x@nolvex.test';
  const member = await signUpMember(backend.server.url, { email, name: 'Eda Tor' });
  const created = await fromAnotherPhone(backend.server.url, member.token, 'POST', 'linksdata/card', {
    name: 'Second',
  });
  const second = (created.data as { pid: number }).pid;
  const probe = await renderSignedIn(<EditProfile />, { email });

  await fromAnotherPhone(backend.server.url, member.token, 'PUT', 'profile', { activeProfile: second });
  // void drops the promise so that act stays synchronous; the next line does the waiting. Typing
  // before the new live card arrives would miss the case under test.
  act(() => void probe.reloadProfile());
  await waitFor(() => expect(String(probe.profile.userProfile?.activeProfile)).toBe(String(second)));

  fireEvent.changeText(screen.getByPlaceholderText('Job Title'), 'Typed on the first');
  await act(async () => fireEvent.press(screen.getByText('Save Card')));
  await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());

  const record = await fromAnotherPhone(backend.server.url, member.token, 'GET', 'profile');
  const cards = (record.data as { linkDataList: LinkData[] }).linkDataList;
  const jobTitleOf = (pid: number) => cards.find((card) => Number(card.pid) === pid)?.jobTitle;
  expect([jobTitleOf(1), jobTitleOf(second)]).toEqual(['Typed on the first', '']);
});
