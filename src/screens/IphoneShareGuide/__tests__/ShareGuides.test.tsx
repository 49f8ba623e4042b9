/*
 * Drives the iPhone, Android and QR share guides through a real navigation stack and checks where
 * Continue leads. The outcome depends on the goBack and deep params, so table rows pair each
 * combination with the expected stack, together with the tracked events, the "seen" flag and the
 * reload of the member's record. Separate blocks check the video progress fraction and, under fake
 * timers, the rotation of the tips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { progressTarget } from '@/components/ShareGuide/guideFlow';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { AndroidShareGuide } from '@/screens/AndroidShareGuide';
import { QrShareGuide } from '@/screens/QrShareGuide';
import { hapticsMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { IphoneShareGuide } from '..';

/**
 * Shared by all the tests in place of the analytics client, so its calls have to be cleared before
 * each one.
 */
const track = jest.fn();
const hasSeenYes = jest.fn();
/**
 * Keeps only the event names and drops any properties sent along with them.
 */
const events = () => track.mock.calls.map(([event]) => event as string);

/** `member` signs a member in, whose record a guide may reload. */
function show(Screen: ComponentType, route: string, params?: Record<string, unknown>, member?: UserData) {
  // The other routes are registered so that a guide has somewhere to land. The fake translate
  // wraps its input in «», which shows whether a text went through translation: the QR guide's
  // button reads «Continue», the other two plain Continue.
  return renderScreen(Screen, {
    route,
    params,
    member,
    otherRoutes: ['home', 'how-to-tav-android', 'main'],
    analytics: { track } as unknown as AnalyticsClient,
    auth: { hasSeenYes },
    profile: { translate: (text) => `«${text}»` },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('Continue on the device guides', () => {
  // Each row holds a label, the params given, the navigation expected and the params passed on.
  // With goBack true the guide is replaced; false or missing means onboarding, which pushes.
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
    const view = show(IphoneShareGuide, 'how-to-tav', params);
    fireEvent.press(screen.getByText('Continue'));
    // toEqual treats an undefined key like a missing one, so { goBack: undefined } also matches
    // empty params.
    expect(view.current()).toEqual({ name: 'how-to-tav-android', params: next });
    // A push keeps the guide beneath the next one; a replace takes its place.
    expect(view.stack()).toEqual(
      kind === 'push' ? ['home', 'how-to-tav', 'how-to-tav-android'] : ['home', 'how-to-tav-android'],
    );
    expect(events()).toContain('How to tav iPhone - continue tap');
    // The flag belongs to the end of the Android guide; moving on from the iPhone guide must not
    // set it.
    expect(hasSeenYes).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'a later activation opened by a link goes to the main tabs',
      { goBack: true, deep: true },
      ['home', 'how-to-tav-android', 'main'],
    ],
    ['a later activation returns under the guides', { goBack: true, deep: false }, ['home']],
    ['onboarding ends with the main tabs alone', { goBack: false, deep: true }, ['main']],
    ['no params ends onboarding', undefined, ['main']],
  ])('Android guide: %s', (_, params, stack) => {
    // The id signs a member in, so that there is a record to reload. The reload check below needs
    // the route name as well as the length, since ['home'] is also a stack of one entry but must
    // not reload.
    const view = show(AndroidShareGuide, 'how-to-tav-android', params, { id: 1 });
    fireEvent.press(screen.getByText('Continue'));
    expect(hasSeenYes).toHaveBeenCalledTimes(1);
    expect(events()).toContain('How to tav Android - continue tap');
    expect(view.stack()).toEqual(stack);
    // Only the end of onboarding reloads the record.
    expect(view.recordReloaded()).toBe(stack.length === 1 && stack[0] === 'main');
  });

  it('the QR road ends onboarding without the flag or a reload', () => {
    const view = show(QrShareGuide, 'how-to-tav-qr', undefined, { id: 1 });
    expect(
      screen.getByText('«No device no problem Share your info instantly using your in app QR code»'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('«Continue»'));
    // The stack is replaced as a whole, so no guide remains to go back to.
    expect(view.stack()).toEqual(['main']);
    expect(hasSeenYes).not.toHaveBeenCalled();
    expect(view.recordReloaded()).toBe(false);
    expect(events()).toContain('Tav with your QR - continue tap');
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);
  });

  it('the QR guide’s arrow goes back', () => {
    const view = show(QrShareGuide, 'how-to-tav-qr');
    fireEvent.press(screen.getByText('←'));
    expect(view.stack()).toEqual(['home']);
    expect(events()).toContain('go back tap - tav with your QR');
  });
});

describe('progress of the guide video', () => {
  // Columns are the current second, the playable seconds and the share. 3 of 12 gives 0.25, while
  // a length of 0 or NaN, as before a video has loaded, must give 0 rather than Infinity or NaN.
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
  // Fake timers are limited to this block; real ones come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wraps after the last tip and stops when the screen closes', () => {
    const view = show(IphoneShareGuide, 'how-to-tav');
    const first = 'PRO TIP: If not working, lock their phone, then unlock and try again';
    const second =
      'Use your Tavo device to share to iPhone XR and newer. To tav to older iPhones, use your Tavo QR code';
    expect(screen.getByText(first)).toBeTruthy();
    // A rise, the dwell and a fade-out take a few seconds each; step until the tip changes.
    const advanceUntil = (text: string) => {
      // At most 60 steps of 500 ms, or 30 seconds of fake time, so a rotation that has stopped
      // fails the check below instead of looping for ever.
      for (let step = 0; step < 60 && screen.queryByText(text) === null; step += 1) {
        act(() => jest.advanceTimersByTime(500));
      }
      expect(screen.getByText(text)).toBeTruthy();
    };
    advanceUntil(second);
    // There are two tips, so seeing the first again proves that the index wraps.
    advanceUntil(first);
    view.unmount();
    // A chain still running would keep asking for frames and delays.
    act(() => jest.advanceTimersByTime(30000));
    // Zero pending timers after unmounting shows that the animation chain was cancelled and not
    // merely hidden.
    expect(jest.getTimerCount()).toBe(0);
  });
});
