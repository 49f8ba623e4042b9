import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModeTransitionContext } from '@/contexts/ModeTransitionContext';
import { ProfileStandIn } from '@/test/ProfileStandIn';
import type { UserData } from '@/model/member';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { ProfileToggle } from '..';

function draw(draft: UserData, user: UserData = {}) {
  const setDraftUserProfile = jest.fn();
  const order: string[] = [];
  const triggerModeTransition = jest.fn(async () => {
    order.push('transition');
  });
  setDraftUserProfile.mockImplementation(() => order.push('draft'));
  render(
    <ColorModeProvider>
      <ModeTransitionContext.Provider value={{ triggerModeTransition }}>
        <ProfileStandIn
          values={{
            userProfile: user,
            draftUserProfile: draft,
            setDraftUserProfile,
          }}
        >
          <ProfileToggle />
        </ProfileStandIn>
      </ModeTransitionContext.Provider>
    </ColorModeProvider>,
  );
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
