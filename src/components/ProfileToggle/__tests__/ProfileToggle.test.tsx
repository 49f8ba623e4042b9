import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModeTransitionContext } from '@/contexts/ModeTransitionContext';
import type { UserData } from '@/model/member';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { renderWidget } from '@/test/renderScreen';

import { ProfileToggle } from '..';

function draw(draft: UserData, user: UserData = {}) {
  const setDraftUserProfile = jest.fn();
  const order: string[] = [];
  const triggerModeTransition = jest.fn(async () => {
    order.push('transition');
  });
  setDraftUserProfile.mockImplementation(() => order.push('draft'));
  renderWidget(<ProfileToggle />, {
    member: user,
    profile: { draftUserProfile: draft, setDraftUserProfile },
    wrap: (tree) => (
      <ModeTransitionContext.Provider value={{ triggerModeTransition }}>
        {tree}
      </ModeTransitionContext.Provider>
    ),
  });
  return { setDraftUserProfile, order };
}

describe('ProfileToggle', () => {
  it.each([
    ['"2" to profile 1', '2', true, '1'],
    ['anything else to profile 2', '1', false, '2'],
  ])('switches the working copy from %s after the mode transition', async (_what, active, business, next) => {
    const { setDraftUserProfile, order } = draw({ activeProfile: active });
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(business);
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    expect(order).toEqual(['transition', 'draft']);
    expect(setDraftUserProfile).toHaveBeenCalledWith({ activeProfile: next });
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);
  });

  it('refuses a locked profile', async () => {
    const { setDraftUserProfile } = draw({ activeProfile: '1' }, { locked: '1' });
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    expect(alertMock().lastAlert()?.title).toBe('Profile Locked');
    expect(setDraftUserProfile).not.toHaveBeenCalled();
  });
});
