/*
 * Exercises the welcome flow at two levels: the pure rules of welcome.ts are called directly, and
 * the whole screen is rendered through `open`. That helper places the screen among other routes,
 * so a departure shows up in `view.current()`. Slides move by fake timers or by `video.end`, while
 * the Android sheet is followed through the calls its library mock records. Slide videos live in a
 * shared module object, which has to be filled before a render and put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { deviceInfoMock, videoMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { OnboardingSplash } from '..';
import { slideVideos } from '../videos';
import { idToLeaveFor, nextSlide } from '../welcome';

const track = jest.fn();
const startLinkedInSignIn = jest.fn(async () => {});

/**
 * The two arguments feed the rule for leaving: with `null` and `false` the screen stays on the
 * welcome route, with a record and `false` it goes to the tabs.
 */
function open(userProfile: UserData | null, isOnboarding: boolean): RenderedScreen {
  return renderScreen(OnboardingSplash, {
    route: 'welcome',
    otherRoutes: ['splash', 'account-setup', 'main'],
    member: userProfile,
    auth: { isOnboarding },
    analytics: { track } as unknown as AnalyticsClient,
    wrap: (tree) => (
      <DeeplinkContext.Provider value={{ startLinkedInSignIn }}>{tree}</DeeplinkContext.Provider>
    ),
  });
}

describe('welcome rules', () => {
  // The last column is the id to leave for, null meaning stay. Ids are compared as strings: the
  // number 7 gives '7', which differs from '' but equals a last id of '7'.
  it.each([
    [{ id: 7 }, false, '', '7'],
    [{ id: 7 }, false, '7', null],
    [{ id: 7 }, true, '', null],
    [{}, false, '', null],
    [null, false, '', null],
  ])('record %j, onboarding %s, last %j leaves for %j', (record, onboarding, last, id) => {
    expect(idToLeaveFor(record, onboarding, last)).toBe(id);
  });

  it('cycles the slides', () => {
    // Index 2 of 3 wraps: (2 + 1) % 3 is 0.
    expect([0, 1, 2].map((index) => nextSlide(index, 3))).toEqual([1, 2, 0]);
  });
});

describe('the welcome screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves through the slides and starts the sign-up steps with empty details', async () => {
    const view = open(null, false);
    expect(await screen.findByText('Tavo is your digital business card')).toBeTruthy();
    // Equals SLIDE_WITHOUT_VIDEO_MS. No slide has a video here, so the timer moves index 0 to 1.
    act(() => jest.advanceTimersByTime(6000));
    // The second slide's title is a configured slogan, so its fixed subtitle identifies it.
    expect(screen.getByText(/With a tap of your device/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Sign in with LinkedIn'));
    expect(startLinkedInSignIn).toHaveBeenCalled();

    fireEvent.press(screen.getByText('Create an Account'));
    expect(view.current()).toMatchObject({
      name: 'account-setup',
      params: { name: '', jobTitle: '', company: '', number: '' },
    });
    expect(track).toHaveBeenCalledWith('create an account tap', undefined);
  });

  it('leaves for the cards tab once a record loads, but not during a sign-up', async () => {
    const view = open({ id: 9 }, true);
    // Lets pending promises and effects finish first; otherwise the screen could still be on
    // 'welcome' merely because nothing had run yet.
    await act(async () => {});
    expect(view.current()?.name).toBe('welcome');
    // With the flag off, the rule's answer changes from null to '9', and the effect that depends
    // on the flag runs again.
    view.rerender({ auth: { isOnboarding: false } });
    await act(async () => {});
    expect(view.current()).toMatchObject({ name: 'main', params: { screen: 'profile' } });
  });
});

describe('the sign-in sheet on Android', () => {
  const sheet = () =>
    jest.requireMock<{
      __standIn: { calls: { method: string }[]; props: { onChange: (index: number) => void } };
    }>('@gorhom/bottom-sheet').__standIn;
  // The screen renders WelcomeSheet only when it isn't on iOS; the iOS branch renders AuthSheet
  // instead.
  beforeEach(() => deviceInfoMock().deviceInfo.set({ platform: 'android' }));
  afterEach(() => deviceInfoMock().deviceInfo.reset());

  it('opens on "Sign In", and again after the member closed it outside the screen', async () => {
    open(null, false);
    await screen.findByText('Tavo is your digital business card');
    // Counts from the recorded calls at the moment it is asked, so `waitFor` can poll it.
    const opened = () => sheet().calls.filter(({ method }) => method === 'snapToIndex').length;

    fireEvent.press(screen.getByText('Already have an account? Sign In'));
    await waitFor(() => expect(opened()).toBe(1));
    expect(track).toHaveBeenCalledWith('already have an account tap', undefined);

    // A tap outside or a drag down closes it in the library, which reports the closed position.
    act(() => sheet().props.onChange(-1));
    // Each press raises the screen's request count, here from 1 to 2. WelcomeSheet therefore gets
    // a changed prop even where `sheetShown` is already true.
    fireEvent.press(screen.getByText('Already have an account? Sign In'));
    await waitFor(() => expect(opened()).toBe(2));
  });
});

describe('slides with videos', () => {
  // Must run before the render: the screen builds its slides once, in a state initializer, and
  // copies the video values at that time.
  beforeEach(() => {
    jest.useFakeTimers();
    // As if the first and the last slide shipped a video, the second none.
    Object.assign(slideVideos, { welcomeFirst: 11, links: null, cards: 33 });
  });
  afterEach(() => {
    // The object is shared by the whole module, so videos left in it would turn the timed slides
    // of other tests into video slides.
    Object.assign(slideVideos, { welcomeFirst: null, links: null, cards: null });
    jest.useRealTimers();
  });

  it('play behind their slide and end it; a slide without one ends on its timer', async () => {
    const { video } = videoMock();
    open(null, false);
    await screen.findByText('Tavo is your digital business card');
    // The player is loaded lazily, so it appears some time after the slide's text.
    await waitFor(() => expect(video.slides().map(({ source }) => source)).toEqual([11]));
    expect(video.slides()[0]).toMatchObject({ rate: 1.3, fit: 'contain' });

    // A video's slide waits for its end, however long it plays.
    act(() => jest.advanceTimersByTime(12_000));
    // 12 seconds is twice the time of a slide without a video, so a timer wrongly set for this
    // slide would have shown by now.
    expect(screen.queryByText(/With a tap of your device/)).toBeNull();
    act(() => video.end(11));
    expect(screen.getByText(/With a tap of your device/)).toBeTruthy();

    // The second slide's video is null, so it gets the 6-second timer again.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByText('Build and Manage Your Network')).toBeTruthy();
    // The list keeps the first player and gains 33 directly after 11: the middle slide created
    // none.
    await waitFor(() => expect(video.slides().map(({ source }) => source)).toEqual([11, 33]));
    act(() => video.end(33));
    expect(screen.getByText('Tavo is your digital business card')).toBeTruthy();
  });
});
