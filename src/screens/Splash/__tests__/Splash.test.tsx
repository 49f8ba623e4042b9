/*
 * Drives the start screen through its ways out: the main tabs, the cached record with an offline
 * alert, the welcome screen, or a resumed sign-up step. Time is faked and navigation is recorded,
 * so a test draws the screen with a given state, ends the animation or changes the state, moves
 * the clock, and then reads which routes were asked for. The mocks and the start link flag live at
 * module level and are shared by the tests, so they are reset before each one. The last block
 * checks the route builder on its own, without drawing.
 */
import { act, screen } from '@testing-library/react-native';

import { preloadAnimationPlayer } from '@/assets/animations/LazyAnimationPlayer';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { alertMock, keyValueStoreMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { OFFLINE_FALLBACK_MS, Splash, WELCOME_DELAY_MS } from '..';
import { signUpResumeRoutes } from '../signUpResume';

const mockNavigation = { replace: jest.fn(), reset: jest.fn() };
const track = jest.fn();
const mockNavigateByName = jest.fn();
let initialDeepLink = false;

// Replacing the start screen takes it away, so the tests read its moves rather than follow them: a second
// "main" put in place would otherwise go unseen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object at each draw, so effects that depend on the navigation object do not
  // rerun just because the screen was drawn again.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/navigationRef', () => ({
  // The wrapper delays reading the mock until a call is made. Jest lifts this factory above the
  // constants, so naming the mock directly here could read it before it is assigned.
  navigateByName: (...args: unknown[]) => mockNavigateByName(...args),
}));

interface Start {
  initialized?: boolean;
  notLoggedIn?: boolean;
  userProfile?: UserData | null;
  cached?: boolean;
}

const RECORD: UserData = { id: 7, email: 'dana@nolvex.test' };

function startScreen(initial: Start) {
  const disableOnboardingStatus = jest.fn();
  const getUserFromLocal = jest.fn(async () => Boolean(initial.cached));
  // Fills in what a test leaves out: no member, not initialized, not signed out. The two profile
  // and auth functions are created once outside, so they keep their identity across updates.
  const drawn = (state: Start) => ({
    member: state.userProfile ?? null,
    auth: {
      initialized: state.initialized ?? false,
      notLoggedIn: state.notLoggedIn ?? false,
      disableOnboardingStatus,
    },
    profile: { getUserFromLocal },
  });
  const view = renderScreen(Splash, {
    route: 'splash',
    ...drawn(initial),
    analytics: { track: track } as unknown as AnalyticsClient,
    // Read at each drawing, so a link found later reaches the screen with the next update.
    wrap: (tree) => (
      <DeeplinkContext.Provider value={{ initialDeepLink: initialDeepLink }}>{tree}</DeeplinkContext.Provider>
    ),
  });
  return {
    // Merges over the initial state, not over the previous update: after `update({ userProfile:
    // RECORD })`, a call with `{}` would take the record away again.
    update: (state: Start) => view.rerender(drawn({ ...initial, ...state })),
    // Calls the player's finish callback by hand, since the moment the animation ends is for the
    // test to choose.
    finishAnimation: () => void act(() => screen.getByTestId('start-animation').props.onAnimationFinish()),
    disableOnboardingStatus,
    unmount: view.unmount,
  };
}

/**
 * The async `act` also lets pending promises settle, so `advance(0)` is enough for stored reads
 * and the effects that follow them, without moving the clock.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Gives the whole list of replaced routes in order, so an unwanted second move shows up as an
 * extra entry.
 */
const replaced = () => mockNavigation.replace.mock.calls.map(([name]) => name as string);

// The player's code fetched up front, so that it draws with the screen.
beforeAll(() => preloadAnimationPlayer());

beforeEach(() => {
  // Must come before the screen is drawn, or its timers would run on the real clock and `advance`
  // would not reach them.
  jest.useFakeTimers();
  mockNavigation.replace.mockClear();
  mockNavigation.reset.mockClear();
  track.mockClear();
  mockNavigateByName.mockClear();
  initialDeepLink = false;
});
afterEach(() => jest.useRealTimers());

describe('the start screen', () => {
  it('opens the main tabs at once when the record is there before the animation ends', async () => {
    const start = startScreen({ initialized: true, userProfile: RECORD });
    await advance(0);
    expect(replaced()).toEqual(['main']);
    expect(start.disableOnboardingStatus).toHaveBeenCalled();
  });

  it('opens the main tabs when the record arrives after the animation, and shows no offline alert later', async () => {
    const start = startScreen({ initialized: true });
    start.finishAnimation();
    await advance(1000);
    start.update({ userProfile: RECORD });
    // The clock now stands a full 1000 ms past the moment the fall-back was due, so a timer left
    // running would have shown its alert.
    await advance(OFFLINE_FALLBACK_MS);
    expect(replaced()).toEqual(['main']);
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it('falls back to the cached record with the "Offline Mode" alert 3000 ms after the animation', async () => {
    const start = startScreen({ initialized: true, cached: true });
    start.finishAnimation();
    // Stopping 1 ms short and then adding that 1 ms pins the delay from both sides: nothing before
    // it, the move exactly on it.
    await advance(OFFLINE_FALLBACK_MS - 1);
    expect(replaced()).toEqual([]);
    await advance(1);
    expect(replaced()).toEqual(['main']);
    expect(track.mock.calls.map(([event]) => event as string)).toContain('App opened to offline mode');
    const alert = alertMock().lastAlert();
    expect(alert?.title).toBe('Offline Mode');
    expect(alert?.message).toBe(
      'Your network connection is offline, would you like to share with your offline QR code?',
    );
    // It is "Yes", not "Cancel", that carries the 'cancel' style; the exact comparison holds both
    // the styles and the button order.
    expect(alert?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', undefined],
      ['Yes', 'cancel'],
    ]);
    alertMock().pressAlertButton('Yes');
    expect(mockNavigateByName).toHaveBeenCalledWith('share', { offline: true });
    // The cached record waking the record rule must not put "main" in place twice.
    start.update({ userProfile: RECORD });
    await advance(0);
    expect(replaced()).toEqual(['main']);
  });

  it('falls back to the welcome screen when there is no cached record', async () => {
    const start = startScreen({ initialized: true, cached: false });
    start.finishAnimation();
    await advance(OFFLINE_FALLBACK_MS);
    expect(replaced()).toEqual(['welcome']);
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it.each([
    ['nothing stored', undefined, undefined],
    ['a step without details', '"phone-number"', undefined],
    ['details that are not JSON', '"phone-number"', JSON.stringify('{oops')],
    ['a step that is not a sign-up step', '"settings"', JSON.stringify(JSON.stringify({ name: 'A' }))],
  ])('a signed-out member with %s reaches "welcome" after 700 ms', async (_name, step, details) => {
    // The step is stored as JSON text, quotes included, while the details are encoded twice.
    // `JSON.stringify('{oops')` thus passes the first decoding and fails the second, and an
    // undefined entry leaves its key unset.
    if (step) keyValueStoreMock().keyValueStore.items.set('signInScreen', step);
    if (details) keyValueStoreMock().keyValueStore.items.set('signInData', details);
    startScreen({ initialized: true, notLoggedIn: true });
    await advance(0); // the stored keys are read first
    await advance(WELCOME_DELAY_MS - 1);
    expect(replaced()).toEqual([]);
    await advance(1);
    expect(replaced()).toEqual(['welcome']);
  });

  it('puts a signed-out member back on the stored sign-up step, with the steps before it beneath', async () => {
    const details = { name: 'Ada', jobTitle: 'CTO', company: 'Co', number: '1' };
    keyValueStoreMock().keyValueStore.items.set('signInScreen', JSON.stringify('phone-number'));
    keyValueStoreMock().keyValueStore.items.set('signInData', JSON.stringify(JSON.stringify(details)));
    const start = startScreen({ initialized: true, notLoggedIn: true });
    await advance(0);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    // Index 2 makes 'phone-number' the visible route, with the two earlier steps below it for
    // going back. All three receive the same decoded details.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 2,
      routes: [
        { name: 'account-setup', params: details },
        { name: 'job-title-company', params: details },
        { name: 'phone-number', params: details },
      ],
    });
    // Ending the animation and passing both delays shows that neither the welcome timer nor the
    // offline fall-back moves the member off the restored step.
    start.finishAnimation();
    await advance(WELCOME_DELAY_MS + OFFLINE_FALLBACK_MS);
    expect(replaced()).toEqual([]);
  });

  it('leaves the routing to the screen a start link opened', async () => {
    initialDeepLink = true;
    // Signed out, cached and soon given a record, this start offers a reason for several ways out
    // at once, yet the link must hold back all of them.
    const start = startScreen({ initialized: true, notLoggedIn: true, cached: true });
    start.finishAnimation();
    start.update({ userProfile: RECORD });
    await advance(OFFLINE_FALLBACK_MS + WELCOME_DELAY_MS);
    expect(replaced()).toEqual([]);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['the offline fall-back', { initialized: true, cached: true }, OFFLINE_FALLBACK_MS],
    ['the welcome timer', { initialized: true, notLoggedIn: true }, WELCOME_DELAY_MS],
  ])('a start link found after %s started leaves the routing to its screen', async (_name, state, ms) => {
    const start = startScreen(state);
    start.finishAnimation();
    await advance(0);
    // The flag is raised only after the wait has begun; the empty update then redraws the tree so
    // that the context passes the new value on.
    initialDeepLink = true;
    start.update({});
    await advance(ms);
    expect(replaced()).toEqual([]);
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it('does nothing once it is gone', async () => {
    const start = startScreen({ initialized: true, cached: true });
    start.finishAnimation();
    // Unmounting after the animation but before the delay checks that a pending fall-back does not
    // navigate from a screen that has gone.
    start.unmount();
    await advance(OFFLINE_FALLBACK_MS);
    expect(replaced()).toEqual([]);
  });
});

describe('signUpResumeRoutes', () => {
  it('gives all four steps for the last one', () => {
    // The details are encoded once here, unlike the stored value, which has one more layer. The
    // index is zero-based, so 3 points at the last of the four routes.
    const resume = signUpResumeRoutes('email-sign-up', JSON.stringify({ name: 'A' }));
    expect(resume?.index).toBe(3);
    expect(resume?.routes.map((r) => r.name)).toEqual([
      'account-setup',
      'job-title-company',
      'phone-number',
      'email-sign-up',
    ]);
  });
});
