import { act, render } from '@testing-library/react-native';

import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { OneSignalContextProvider } from '@/contexts/OneSignalContextProvider';
import { navigateByName, navigationRef } from '@/navigation/navigationRef';
import type { PushNotification } from '@/platform/push';
import {
  alertMock,
  deviceInfoMock,
  geolocationMock,
  linkingMock,
  pushMock,
  storeReviewMock,
} from '@/test/platformMocks';

import { openedNotificationPlan, type PushAction } from '../opened';

const mockReadyListeners: (() => void)[] = [];
const mockNav = { ready: true };
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: {
    isReady: () => mockNav.ready,
    addListener: (_: string, listener: () => void) => {
      mockReadyListeners.push(listener);
      return () => mockReadyListeners.splice(mockReadyListeners.indexOf(listener), 1);
    },
  },
  navigateByName: jest.fn(),
  resetRoot: jest.fn(),
}));
const navigated = navigateByName as jest.Mock;

const STORES = {
  platform: 'ios' as const,
  appStoreUrl: 'https://apps.test/app',
  playStoreUrl: 'https://play.test/app',
};
const home = (params?: object) => ({
  kind: 'navigate',
  name: 'main',
  params: { screen: 'connections', params: params ? { screen: 'home', params } : { screen: 'home' } },
});

describe('openedNotificationPlan', () => {
  const CASES: [string, Partial<PushNotification>, PushAction[]][] = [
    ['verified', { additionalData: { message: 'verified', index: 'demo' } }, [{ kind: 'verifiedAlert' }]],
    [
      'a connection with a name',
      { additionalData: { index: 'a@b.test', name: 'Ann' } },
      [home({ emailNote: 'a@b.test', name: 'Ann' })] as PushAction[],
    ],
    [
      'skip without name',
      { additionalData: { index: 'key1', skip: true } },
      [home({ emailNote: 'key1', name: '' })] as PushAction[],
    ],
    ['a connection key alone', { additionalData: { index: 'a@b.test' } }, [home()] as PushAction[]],
    [
      'a slug',
      { additionalData: { index: 'demo' } },
      [
        {
          kind: 'navigate',
          name: 'user-profile',
          params: { slug: 'demo', urlKey: 'notif', hash: '', pid: '' },
        },
      ],
    ],
    ['a web launch URL', { launchURL: 'https://x.test/a/b/c' }, []],
    [
      'a launch URL to the map',
      { launchURL: 'tavo://nolvex.me/tavo/map' },
      [
        { kind: 'navigate', name: 'main' },
        {
          kind: 'after',
          ms: 1500,
          actions: [
            { kind: 'navigate', name: 'main', params: { screen: 'connections', params: { screen: 'map' } } },
          ],
        },
      ],
    ],
    [
      'a launch URL to update',
      { launchURL: 'tavo://nolvex.me/tavo/update' },
      [
        { kind: 'navigate', name: 'main' },
        { kind: 'after', ms: 1500, actions: [{ kind: 'openURL', url: 'https://apps.test/app' }] },
      ],
    ],
    [
      'a launch URL to a route',
      { launchURL: 'tavo://nolvex.me/tavo/add-widget' },
      [
        { kind: 'navigate', name: 'main' },
        { kind: 'after', ms: 1500, actions: [{ kind: 'navigate', name: 'add-widget' }] },
      ],
    ],
    [
      'a new connection',
      { additionalData: { new: 'connection' } },
      [{ kind: 'navigate', name: 'main', params: { screen: 'connections' } }],
    ],
    ['nothing to match', {}, []],
  ];
  it.each(CASES)('%s', (_, notification, actions) => {
    expect(openedNotificationPlan({ additionalData: {}, ...notification }, STORES)).toEqual(actions);
  });

  it('opens the Android store listing on Android', () => {
    const [, later] = openedNotificationPlan(
      { additionalData: {}, launchURL: 'tavo://h/tavo/update' },
      { ...STORES, platform: 'android' },
    );
    expect(later).toEqual({
      kind: 'after',
      ms: 1500,
      actions: [{ kind: 'openURL', url: 'https://play.test/app' }],
    });
  });
});

describe('OneSignalContextProvider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockNav.ready = true;
    navigated.mockClear();
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  const mount = (member: Partial<UserData> | null) => {
    const view = render(<Tree member={member} />);
    return { rerender: (next: Partial<UserData> | null) => view.rerender(<Tree member={next} />) };
  };
  function Tree({ member }: { member: Partial<UserData> | null }) {
    return (
      <UserProfileContext.Provider
        value={{ ...defaultUserProfileContext, userProfile: member as UserData | null }}
      >
        <OneSignalContextProvider>{null}</OneSignalContextProvider>
      </UserProfileContext.Provider>
    );
  }

  it('sets up once per run and registers each member, asking permission 4000 ms later', async () => {
    deviceInfoMock().deviceInfo.set({ platform: 'android' });
    const tree = mount(null);
    expect(pushMock().push.appIds).toEqual([]);
    tree.rerender({ id: 5, views: '2' });
    tree.rerender({ id: 5, views: '3', name: 'refreshed' });
    await act(async () => {});
    expect(pushMock().push.appIds).toHaveLength(1);
    expect(pushMock().push.cleared).toBe(1);
    expect(pushMock().externalUserIds).toEqual(['5']);
    expect(storeReviewMock().storeReview.requests).toBe(1);
    expect(geolocationMock().geolocation.configurations).toEqual([
      { mayAskPermission: true, authorizationLevel: 'whenInUse' },
    ]);
    expect(pushMock().push.permissionRequests).toBe(0);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(pushMock().push.permissionRequests).toBe(1);
    tree.rerender({ id: 6, views: '9' });
    expect(pushMock().externalUserIds).toEqual(['5', '6']);
    expect(pushMock().push.appIds).toHaveLength(1);
    expect(storeReviewMock().storeReview.requests).toBe(1);
  });

  it.each([
    ['"2"', '2', 1],
    ['"1"', '1', 0],
    ['absent', undefined, 0],
  ])('asks for a review for views %s', async (_, views, requests) => {
    mount({ id: 5, views });
    await act(async () => {});
    expect(storeReviewMock().storeReview.requests).toBe(requests);
  });

  it('routes an opened launch URL: main at once, the map 1500 ms later, also before navigation is ready', async () => {
    mockNav.ready = false;
    mount({ id: 5 });
    act(() => pushMock().push.open({ launchURL: 'tavo://nolvex.me/tavo/map' }));
    expect(navigated).not.toHaveBeenCalled();
    mockNav.ready = true;
    act(() => mockReadyListeners.forEach((listener) => listener()));
    expect(navigated).toHaveBeenCalledWith('main', undefined);
    await act(async () => jest.advanceTimersByTime(1499));
    expect(navigated).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigated).toHaveBeenLastCalledWith('main', { screen: 'connections', params: { screen: 'map' } });
    expect(navigationRef.isReady()).toBe(true);
  });

  it('shows the verified alert in the foreground and when opened, and opens the store page', async () => {
    mount({ id: 5 });
    act(() => pushMock().push.arrive({ additionalData: { message: 'verified' } }));
    act(() => pushMock().push.open({ additionalData: { message: 'verified' } }));
    expect(alertMock().shownAlerts.map((a) => a.title)).toEqual([
      'Congrats on getting verified!',
      'Congrats on getting verified!',
    ]);
    act(() => pushMock().push.open({ launchURL: 'tavo://nolvex.me/tavo/update' }));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(linkingMock().openedUrls).toHaveLength(1);
  });
});
