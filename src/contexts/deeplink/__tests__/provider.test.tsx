import { act, render, waitFor } from '@testing-library/react-native';

import { config } from '@/api/config';
import { AuthContext, type AuthContextValue, defaultAuthContext } from '@/contexts/AuthContext';
import { type DeeplinkContextValue, useDeeplink } from '@/contexts/DeeplinkContext';
import { DeeplinkContextProvider } from '@/contexts/DeeplinkContextProvider';
import { MixPanelContext } from '@/contexts/MixPanelContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { alertMock, browserMock, hapticsMock, linkingMock, shareMock } from '@/test/platformMocks';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const navigated = navigateByName as jest.Mock;

function mount(member: Partial<UserData> | null = null, auth: Partial<AuthContextValue> = {}) {
  const probe: { value: DeeplinkContextValue } = { value: {} };
  const track = jest.fn();
  function Reader() {
    probe.value = useDeeplink();
    return null;
  }
  const authValue = { ...defaultAuthContext, refreshToken: jest.fn(), ...auth };
  render(
    <AuthContext.Provider value={authValue}>
      <UserProfileContext.Provider
        value={{ ...defaultUserProfileContext, userProfile: member as UserData | null }}
      >
        <MixPanelContext.Provider value={{ mixPanel: { track } as never }}>
          <DeeplinkContextProvider>
            <Reader />
          </DeeplinkContextProvider>
        </MixPanelContext.Provider>
      </UserProfileContext.Provider>
    </AuthContext.Provider>,
  );
  return { probe, track, authValue };
}

const host = () => config.profileHost;

beforeEach(() => navigated.mockClear());

describe('initialDeepLink', () => {
  const START_URLS: [string, () => string | null, boolean][] = [
    ['no start URL', () => null, false],
    ['a profile link', () => `${host()}/demo/r12ab`, true],
    ['a device landing', () => `${host()}/tavo`, true],
    ['a navigation link', () => `${host()}/tavo/navigate/map`, true],
    ['a link-service link with a target', () => `${config.linkServiceHost}/x?link=${host()}/demo/r1`, true],
    ['a link-service link with an empty target', () => `${config.linkServiceHost}/x?link=`, false],
    ['a link-service link without target', () => `${config.linkServiceHost}/sharetavo`, false],
    ['the root address', () => `${host()}/`, false],
    ['a dashboard page', () => `${config.dashboardHost}/home`, false],
    ['an e-mail sign-in link', () => `${host()}?email=a%40b.test&apiKey=k&oobCode=c&mode=signIn`, false],
    ['a foreign address', () => 'https://example.test/page', false],
    ['a device tag', () => `${config.deviceTagHost}/demo/r12ab`, true],
    ['a malformed address', () => `${host()}?email=%E0%A4%A&apiKey=k`, false],
  ];

  it.each(START_URLS)('%s', async (_, url, expected) => {
    linkingMock().linking.initialUrl = url();
    const { probe } = mount();
    await waitFor(() => expect(linkingMock().linking.listenerCount()).toBe(1));
    expect(probe.value.initialDeepLink).toBe(expected);
  });

  it('routes the start URL as initial and later URLs as events', async () => {
    linkingMock().linking.initialUrl = `${host()}/demo/r12ab`;
    mount();
    await waitFor(() => expect(linkingMock().linking.listenerCount()).toBe(1));
    const params = { slug: 'demo', urlKey: 'r12ab', hash: '', pid: '', autoConnect: true };
    expect(navigated).toHaveBeenLastCalledWith('auth', { screen: 'user-profile-deep', params });
    act(() => linkingMock().linking.emitUrl(`${host()}/demo/r12ab`));
    await waitFor(() =>
      expect(navigated).toHaveBeenLastCalledWith('user-profile', { ...params, qr: `${host()}/demo/r12ab` }),
    );
  });
});

describe('router effects', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = async () => {
    await act(async () => {
      await Promise.resolve();
    });
  };

  it('refreshes the ID token when the app returns to the foreground', async () => {
    const { authValue } = mount();
    await settle();
    act(() => linkingMock().linking.emitForeground());
    expect(authValue.refreshToken).toHaveBeenCalledTimes(1);
  });

  it('opens the cards tab 1000 ms after a root address, only for a loaded member', async () => {
    const signedIn = mount({ id: 7 });
    await settle();
    await act(() => signedIn.probe.value.openProfile?.(`http://${host().replace(/^https?:\/\//, '')}`));
    expect(navigated).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigated).toHaveBeenCalledWith('main', { screen: 'profile' });
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);
  });

  it('does nothing visible at a root address when signed out', async () => {
    const { probe } = mount(null);
    await settle();
    await act(() => probe.value.openProfile?.(`${host()}/`));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigated).not.toHaveBeenCalled();
    expect(hapticsMock().playedHaptics).toEqual([]);
  });

  it('shares the lock-screen widget address 200 ms after the main tabs, with its event', async () => {
    const { probe, track } = mount({ id: 7 });
    await settle();
    await act(() => probe.value.openProfile?.(`${host()}/tavo/navigate/namedrop/H1/7`));
    expect(navigated).toHaveBeenCalledWith('main', undefined);
    await act(async () => jest.advanceTimersByTime(200));
    expect(shareMock().sharedUrls).toEqual([{ url: `${host()}/hash/H1/7/ndlw`, message: undefined }]);
    expect(track).toHaveBeenCalledWith('Share with namedrop - lockscreen widget');
  });

  it('shows the share sheet failure as an alert', async () => {
    const { probe } = mount({ id: 7 });
    await settle();
    shareMock().share.failNext = 'Sharing is not available';
    await act(() => probe.value.openProfile?.(`${host()}/tavo/navigate/shareTavoApp`));
    await act(async () => jest.advanceTimersByTime(200));
    expect(alertMock().lastAlert()?.title).toBe('Sharing is not available');
  });
});

describe('openInAppBrowser', () => {
  it.each<[string, { available?: boolean; failNextOpen?: string }, object[], string[]]>([
    [
      'hands the page to the phone when no in-app browser exists',
      { available: false },
      [],
      ['https://x.test'],
    ],
    ['opens the page in normal mode', {}, [{ url: 'https://x.test', mode: 'normal' }], []],
    [
      'reopens with defaults and shows the failure when opening fails',
      { failNextOpen: 'Browser busy' },
      [
        { url: 'https://x.test', mode: 'normal' },
        { url: 'https://x.test', mode: 'defaults' },
      ],
      [],
    ],
  ])('%s', async (_, setup, pages, opened) => {
    Object.assign(browserMock().browser, setup);
    const { probe } = mount();
    await act(() => probe.value.openInAppBrowser?.('https://x.test'));
    expect(browserMock().openedPages).toEqual(pages.map((page) => expect.objectContaining(page)));
    expect(linkingMock().openedUrls).toEqual(opened);
    if (setup.failNextOpen) expect(alertMock().lastAlert()?.title).toBe('Browser busy');
  });

  it('hands mail and phone addresses to the phone and opens script or data addresses nowhere', async () => {
    const { probe } = mount();
    for (const url of ['mailto:dana@example.test', 'javascript:alert(1)', 'data:text/html,x', 'tel:+1555']) {
      await act(() => probe.value.openInAppBrowser?.(url));
    }
    expect(browserMock().openedPages).toEqual([]);
    expect(linkingMock().openedUrls).toEqual(['mailto:dana@example.test', 'tel:+1555']);
  });

  it('never fails, even when its recovery fails', async () => {
    const { probe } = mount();
    browserMock().browser.failNextOpen = 'first';
    jest.spyOn(browserMock().browser, 'close').mockImplementationOnce(() => {
      throw new Error('second');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(probe.value.openInAppBrowser?.('https://x.test')).resolves.toBeUndefined();
  });

  it('routes the address an authorization view ends on', async () => {
    browserMock().browser.authResult = { type: 'success', url: `${host()}/demo/r1` };
    const { probe } = mount();
    await act(() => probe.value.openInAppBrowser?.('https://auth.test', true));
    expect(browserMock().openedPages[0]).toEqual({
      url: 'https://auth.test',
      mode: 'auth',
      returnUrl: host(),
    });
    await waitFor(() =>
      expect(navigated).toHaveBeenCalledWith('user-profile', expect.objectContaining({ slug: 'demo' })),
    );
  });
});
