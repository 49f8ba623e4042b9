import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { sendDashboardLinkEmail } from '@/api/sendDashboardLinkEmail';
import type { LinkData, Restrictions, UserData } from '@/model/member';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { renderWidget } from '@/test/renderScreen';

import { ProfileThemePicker } from '..';

jest.mock('@/api/sendDashboardLinkEmail', () => ({ sendDashboardLinkEmail: jest.fn() }));
const sendMail = sendDashboardLinkEmail as jest.Mock;

let copy: LinkData;
const draft = jest.fn();

function renderPicker(card: LinkData, options: { restricted?: boolean; template?: boolean } = {}) {
  const record: UserData = {
    email: 'dana@demo.test',
    uid: 'u1',
    activeProfile: '1',
    restrictions: options.restricted ? ({ theme: true } as Restrictions) : undefined,
  };
  function EditedCard() {
    const [profile, setProfile] = useState(card);
    copy = profile;
    return (
      <ProfileThemePicker
        profile={profile}
        setProfile={setProfile}
        activeProfile="1"
        template={options.template}
      />
    );
  }
  renderWidget(<EditedCard />, { member: record, profile: { setDraftUserProfile: draft } });
}

const selected = (name: string) =>
  screen.getByLabelText(`${name} theme`).props.accessibilityState?.selected as boolean;

beforeEach(() => {
  draft.mockClear();
  sendMail.mockReset();
});

describe('ProfileThemePicker', () => {
  it('ticks the card colour, writes a pressed swatch to the copy and the draft, and normalises colorLink', () => {
    renderPicker({ theme: 'EB5757', colorLink: '' });
    expect(selected('red')).toBe(true);
    expect(copy.colorLink).toBe('0');
    fireEvent.press(screen.getByLabelText('blue theme'));
    expect(copy.theme).toBe('2F80ED');
    expect(draft).toHaveBeenCalledWith({ theme: '2F80ED' });
    expect(selected('blue')).toBe(true);
    expect(hapticsMock().playedHaptics).toContain('impactLight');
  });

  it.each<[string, { restricted?: boolean; template?: boolean }, string, string]>([
    [
      'a restriction refuses the swatches first',
      { restricted: true, template: true },
      'Restricted Action',
      'Locked via template',
    ],
    [
      'a template alone refuses swatches and switch',
      { template: true },
      'Locked via template',
      'Locked via template',
    ],
    [
      'a restriction refuses the switch with the template text',
      { restricted: true },
      'Restricted Action',
      'Locked via template',
    ],
  ])('%s', (_name, options, swatchTitle, switchTitle) => {
    renderPicker({ theme: 'fff' }, options);
    fireEvent.press(screen.getByLabelText('red theme'));
    fireEvent.press(screen.getByRole('switch'));
    expect(alertMock().shownAlerts.map((alert) => alert.title)).toEqual([swatchTitle, switchTitle]);
    expect(copy.theme).toBe('fff');
  });

  it('the custom swatch tells of the sent link only once the mail was accepted', async () => {
    sendMail.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderPicker({ theme: 'fff' }, { restricted: true });
    await act(async () => fireEvent.press(screen.getByLabelText('custom theme')));
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
    await act(async () => fireEvent.press(screen.getByLabelText('custom theme')));
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Link sent for Tavo Dashboard',
      message:
        'Custom themes can only be set with Tavo Dashboard on a computer. We just sent a link to access Tavo Dashboard to: dana@demo.test',
    });
    expect(sendMail.mock.calls[1][1]).toBe('support@nolvex.me');
    expect(copy.theme).toBe('fff');
  });
});
