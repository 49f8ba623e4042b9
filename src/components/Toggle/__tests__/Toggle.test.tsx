import { fireEvent, screen } from '@testing-library/react-native';

import type { UserData } from '@/model/member';
import { alertMock, deviceInfoMock, hapticsMock } from '@/test/platformMocks';
import { renderWidget } from '@/test/renderScreen';

import { Toggle, type ToggleProps } from '..';
import { toggleRefusal } from '../refusal';

const TEMPLATE_TEXT =
  'Your theme is currently locked via a template. Please contact your Tavo Teams admin to make changes';

const member = (activeProfile: string): UserData => ({
  activeProfile,
  linkDataList: [
    { pid: 1, theme: 'EB5757' },
    { pid: 2, theme: '2F80ED' },
  ],
});

function draw(props: ToggleProps, user: UserData = member('1')) {
  const view = renderWidget(<Toggle {...props} />, { member: user });
  return {
    press: () => fireEvent.press(screen.getByRole('switch')),
    isOn: () => screen.getByRole('switch').props.accessibilityState.checked as boolean,
    update: (p: ToggleProps, u: UserData = user) => view.redraw(<Toggle {...p} />, { member: u }),
  };
}

describe('toggleRefusal', () => {
  it.each<[string, Parameters<typeof toggleRefusal>[0], ReturnType<typeof toggleRefusal>]>([
    [
      'a template lock',
      { disable: true, alert: TEMPLATE_TEXT },
      { title: 'Locked via template', message: TEMPLATE_TEXT },
    ],
    ['another reason', { disable: true, alert: 'Not now' }, { title: '', message: 'Not now' }],
    ['no reason', { disable: true }, { title: '', message: 'Please try again' }],
    ['an empty reason', { disable: true, alert: '' }, { title: '', message: 'Please try again' }],
    [
      'a locked profile',
      { disable: true, locked: true, alert: TEMPLATE_TEXT },
      {
        title: 'Profile Locked',
        message:
          'Your profile is currently locked. Please contact your Tavo Teams admin in order to make changes!',
      },
    ],
    ['locked without disable', { locked: true, alert: TEMPLATE_TEXT }, null],
    ['nothing', {}, null],
  ])('for %s', (_, props, expected) => {
    expect(toggleRefusal(props)).toEqual(expected);
  });
});

describe('Toggle', () => {
  it('refuses a disabled press with its alert, without switching, reporting or a haptic', () => {
    const onChange = jest.fn();
    const toggle = draw({ value: true, disable: true, alert: TEMPLATE_TEXT, onChange });
    toggle.press();
    expect(alertMock().shownAlerts).toEqual([{ title: 'Locked via template', message: TEMPLATE_TEXT }]);
    expect(onChange).not.toHaveBeenCalled();
    expect(hapticsMock().playedHaptics).toEqual([]);
    expect(toggle.isOn()).toBe(true);
  });

  it('switches as usual when locked without disable', () => {
    const onChange = jest.fn();
    const toggle = draw({ locked: true, onChange });
    toggle.press();
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle.isOn()).toBe(true);
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it('starts off without value, flips on a press although value stays, and follows the next value', () => {
    const onChange = jest.fn();
    const toggle = draw({ onChange });
    expect(toggle.isOn()).toBe(false);
    toggle.press();
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(toggle.isOn()).toBe(true);
    toggle.press();
    expect(onChange).toHaveBeenLastCalledWith(false);
    toggle.update({ value: true, onChange });
    expect(toggle.isOn()).toBe(true);
    toggle.update({ value: false, onChange });
    expect(toggle.isOn()).toBe(false);
  });

  it('when branded reports the wanted state but stays until the caller changes value', () => {
    const onChange = jest.fn();
    const toggle = draw({ value: false, branded: true, onChange });
    toggle.press();
    toggle.press();
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(toggle.isOn()).toBe(false);
    toggle.update({ value: true, branded: true, onChange });
    expect(toggle.isOn()).toBe(true);
  });

  it.each([
    ['ios', ['impactMedium']],
    ['android', []],
  ] as const)('on %s gives %p for a permitted press', (platform, played) => {
    deviceInfoMock().deviceInfo.set({ platform });
    draw({ branded: true }).press();
    draw({}).press();
    expect(hapticsMock().playedHaptics).toEqual([...played, ...played]);
  });

  it('tints the track with its card, or with the live card and its changes', () => {
    const withPid = draw({ pid: '2' });
    expect(screen.getByTestId('toggle-track')).toHaveStyle({ backgroundColor: '#2F80ED', opacity: 0.3 });
    expect(screen.getByTestId('toggle-knob')).toHaveStyle({ backgroundColor: '#fff' });
    withPid.update({});
    expect(screen.getByTestId('toggle-track')).toHaveStyle({ backgroundColor: '#EB5757' });
    withPid.update({}, member('2'));
    expect(screen.getByTestId('toggle-track')).toHaveStyle({ backgroundColor: '#2F80ED' });
  });

  it('shows a white or colourless card as black, and on Android dims the off track less', () => {
    deviceInfoMock().deviceInfo.set({ platform: 'android' });
    draw({}, { activeProfile: '1', linkDataList: [{ pid: 1, theme: 'fff' }] });
    expect(screen.getByTestId('toggle-track')).toHaveStyle({ backgroundColor: 'black', opacity: 0.4 });
  });
});
