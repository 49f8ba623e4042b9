/*
 * Renders the QR style editor for members with different policies and drives it through its
 * swatches, hex field and save button. The checks read the field's text, the swatch's selected
 * state, the alerts shown and the update spy, which together show whether an input was taken or
 * refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Restrictions, UserData } from '@/model/member';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { QrCode } from '..';

/**
 * Builds a member whose card 2 is the one the route asks for. Restrictions and locks are left out
 * entirely when not given, so the plain member has neither key.
 */
const member = (restrictions?: Partial<Restrictions>, lockedFields?: Record<string, boolean>): UserData => ({
  id: 7,
  hash: 'h7',
  activeProfile: '2',
  linkDataList: [{ id: 70, pid: 2, name: 'Dana', ...(lockedFields ? { lockedFields } : {}) }],
  ...(restrictions ? { restrictions: restrictions as Restrictions } : {}),
});

async function openEditor(user: UserData) {
  // Answers true to each save; the unused parameters are there to type the recorded calls.
  const update = jest.fn(async (_fields: Record<string, unknown>, _pid: string | number) => true);
  renderScreen(QrCode, {
    route: 'qrcode',
    params: { profile: '2' },
    otherRoutes: ['share'],
    member: user,
    profile: { updateSpecificCard: update },
  });
  await act(async () => {});
  return { update, field: screen.getByLabelText('Custom Hex:') };
}

/**
 * Reads the check from the accessibility state, which is what a screen reader is told.
 */
const checked = (name: string) => screen.getByLabelText(`${name} swatch`).props.accessibilityState.selected;

describe('QR style editor', () => {
  it('puts a swatch’s name in the field with its check, and typing a hex takes the check off', async () => {
    const { field } = await openEditor(member());
    fireEvent.press(screen.getByLabelText('red swatch'));
    expect([field.props.value, checked('red')]).toEqual(['red', true]);
    expect(hapticsMock().playedHaptics).toContain('impactLight');
    fireEvent.changeText(field, '#2F80ED');
    expect([field.props.value, checked('red')]).toEqual(['#2F80ED', false]);
  });

  it.each<[string, UserData, string, string]>([
    [
      'a team that restricts the colour',
      member({ color: true }),
      'Restricted Action',
      'Setting a custom QR code color is currently not allowed. Please contact your Tavo Teams admin to make changes',
    ],
    [
      'a template that locks it',
      member(undefined, { qrcodeColor: true }),
      'Locked via template',
      'Your QR code color is currently locked via a template. Please contact your Tavo Teams admin to make changes',
    ],
  ])('refuses each keystroke under %s, and the field keeps its text', async (_, user, title, message) => {
    const { field } = await openEditor(user);
    fireEvent.changeText(field, '#1');
    fireEvent.changeText(field, '#12');
    // A refused keystroke must not reach the field, and two refused ones raise two alerts, so the
    // refusal is repeated instead of being shown once.
    expect(field.props.value).toBe('');
    expect(alertMock().shownAlerts).toEqual([
      { title, message },
      { title, message },
    ]);
  });

  it('refuses to save a typed text that is no colour, and sends nothing', async () => {
    const { field, update } = await openEditor(member());
    // Typing '#zz' is accepted without an alert; the colour is judged when Save is pressed.
    fireEvent.changeText(field, '#zz');
    fireEvent.press(screen.getByText('Save QR Code'));
    expect(alertMock().shownAlerts).toEqual([{ title: 'Please enter a valid hex color' }]);
    expect(update).not.toHaveBeenCalled();
  });
});
