import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import { hapticsMock } from '@/test/platformMocks';

import { AndroidShareGuide } from '@/screens/AndroidShareGuide';
import { QrShareGuide } from '@/screens/QrShareGuide';

import { IphoneShareGuide } from '..';
import { progressTarget } from '@/components/ShareGuide/guideFlow';

const mockNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
};
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
const mockTrack = jest.fn();
jest.mock('@/navigation/useTrack', () => ({ useTrack: () => mockTrack }));

const hasSeenYes = jest.fn();
const refreshUserProfile = jest.fn();

function show(Screen: ComponentType, params?: Record<string, unknown>) {
  mockParams = params;
  return render(
    <AuthContext.Provider value={{ ...defaultAuthContext, hasSeenYes }}>
      <UserProfileContext.Provider
        value={{ ...defaultUserProfileContext, refreshUserProfile, translate: (t) => `«${t}»` }}
      >
        <Screen />
      </UserProfileContext.Provider>
    </AuthContext.Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('Continue on the device guides', () => {
  it.each<[string, Record<string, unknown> | undefined, 'replace' | 'push', Record<string, unknown>]>([
    [
      'a later activation replaces the guide',
      { goBack: true, deep: true },
      'replace',
      { goBack: true, deep: true },
    ],
    ['a later activation without a link', { goBack: true }, 'replace', { goBack: true, deep: undefined }],
    ['onboarding pushes, dropping deep', { goBack: false, deep: true }, 'push', { goBack: false }],
    ['no params behaves as onboarding', undefined, 'push', { goBack: undefined }],
  ])('iPhone guide: %s', (_, params, kind, next) => {
    show(IphoneShareGuide, params);
    fireEvent.press(screen.getByText('Continue'));
    expect(mockNavigation[kind]).toHaveBeenCalledWith('how-to-tav-android', next);
    expect(mockNavigation[kind === 'push' ? 'replace' : 'push']).not.toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith('How to tav iPhone - continue tap');
    expect(hasSeenYes).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown> | undefined, 'main' | 'back' | 'reset']>([
    ['a later activation opened by a link goes to the main tabs', { goBack: true, deep: true }, 'main'],
    ['a later activation returns under the guides', { goBack: true, deep: false }, 'back'],
    ['onboarding ends with the main tabs alone', { goBack: false, deep: true }, 'reset'],
    ['no params ends onboarding', undefined, 'reset'],
  ])('Android guide: %s', (_, params, outcome) => {
    show(AndroidShareGuide, params);
    fireEvent.press(screen.getByText('Continue'));
    expect(hasSeenYes).toHaveBeenCalledTimes(1);
    expect(mockTrack).toHaveBeenCalledWith('How to tav Android - continue tap');
    expect(mockNavigation.navigate.mock.calls).toEqual(outcome === 'main' ? [['main']] : []);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(mockNavigation.reset.mock.calls).toEqual(
      outcome === 'reset' ? [[{ index: 0, routes: [{ name: 'main' }] }]] : [],
    );
    expect(refreshUserProfile).toHaveBeenCalledTimes(outcome === 'reset' ? 1 : 0);
  });

  it('the QR road ends onboarding without the flag or a reload', () => {
    show(QrShareGuide);
    expect(
      screen.getByText('«No device no problem Share your info instantly using your in app QR code»'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('«Continue»'));
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'main' }] });
    expect(hasSeenYes).not.toHaveBeenCalled();
    expect(refreshUserProfile).not.toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith('Tav with your QR - continue tap');
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);

    fireEvent.press(screen.getByText('←'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith('go back tap - tav with your QR');
  });
});

describe('progress of the guide video', () => {
  it.each([
    [3, 12, 0.25],
    [12, 12, 1],
    [5, 0, 0],
    [0, 0, 0],
    [4, Number.NaN, 0],
  ])('%s s of %s s playable gives %s', (current, playable, share) => {
    expect(progressTarget(current, playable)).toBe(share);
  });
});

describe('tip rotation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wraps after the last tip and stops when the screen closes', () => {
    const view = show(IphoneShareGuide);
    const first = 'PRO TIP: If not working, lock their phone, then unlock and try again';
    const second =
      'Use your Tavo device to share to iPhone XR and newer. To tav to older iPhones, use your Tavo QR code';
    expect(screen.getByText(first)).toBeTruthy();
    // A rise, the dwell and a fade-out take a few seconds each; step until the tip changes.
    const advanceUntil = (text: string) => {
      for (let step = 0; step < 60 && screen.queryByText(text) === null; step += 1) {
        act(() => jest.advanceTimersByTime(500));
      }
      expect(screen.getByText(text)).toBeTruthy();
    };
    advanceUntil(second);
    advanceUntil(first);
    view.unmount();
    // A chain still running would keep asking for frames and delays.
    act(() => jest.advanceTimersByTime(30000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
