import { QueryClientProvider } from '@tanstack/react-query';
import { createMemberQueryClient } from '@/state/queryClient';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { ProfileStandIn, type ProfileValues } from '@/test/ProfileStandIn';
import type { UserData } from '@/model/member';
import { brightnessMock, hapticsMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { connectionsLabel, displayedCard, shareButtonColours, shareTabProfile } from '../mainTabs';
import { navigateByName, navigationRef } from '../navigationRef';
import { MainStack, RootStackContainer } from '../RootStackContainer';
import * as Screens from '../screens';
import { QRStackContainer } from '../TabStacks';

const mockTrack = jest.fn();
jest.mock('@/contexts/analytics/useTrack', () => ({ useTrack: () => mockTrack }));
jest.mock('@/contexts/DeeplinkContext', () => ({ useDeeplink: () => ({ initialDeepLink: false }) }));

const MEMBER: UserData = {
  id: 1,
  activeProfile: '1',
  team: '4',
  linkDataList: [
    { pid: 1, theme: '1E3A8A', photo: 'p.jpg' },
    { pid: 2, theme: 'ffffff' },
  ],
};

function renderApp(profile: Partial<ProfileValues> = {}) {
  const value: Partial<ProfileValues> = { userProfile: MEMBER, ...profile };
  return render(
    <QueryClientProvider client={createMemberQueryClient()}>
      <ColorModeProvider>
        <AuthContext.Provider value={{ ...defaultAuthContext, initialized: true }}>
          <ProfileStandIn values={value}>
            <NavigationContainer ref={navigationRef}>
              <RootStackContainer />
            </NavigationContainer>
          </ProfileStandIn>
        </AuthContext.Provider>
      </ColorModeProvider>
    </QueryClientProvider>,
  );
}

/** The route names from the root down to the shown screen. */
function shownPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

// The screens' code fetched up front, so every route draws in the same act as its navigation.
beforeAll(() =>
  Promise.all([MainStack, QRStackContainer, ...Object.values(Screens)].map((lazy) => lazy.preload())),
);

const go = (name: string, params?: Record<string, unknown>) => act(() => navigateByName(name, params));

describe('navigation by name', () => {
  beforeEach(() => {
    renderApp();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'main' }] }));
  });

  it.each([
    ['settings from inside the tabs selects the settings tab', [], 'settings', ['main', 'settings', 'home']],
    [
      'select-account from inside the tabs selects the scan tab',
      [],
      'select-account',
      ['main', 'select-account', 'card-scanner'],
    ],
    ['share from a tab opens the root sheet', [], 'share', ['share']],
    ['card-scanner from a tab opens the root sheet', [], 'card-scanner', ['card-scanner']],
    ['settings from a root sheet pushes the settings stack', ['analytics'], 'settings', ['settings', 'home']],
    [
      'select-account from a root sheet opens the account switcher',
      ['analytics'],
      'select-account',
      ['select-account'],
    ],
  ])('%s', (_name, before: string[], target, path) => {
    before.forEach((name) => go(name));
    go(target);
    expect(shownPath()).toEqual(path);
  });

  it('shows an existing entry again with the new params and closes the entries above it', () => {
    go('share', { profile: '1' });
    go('analytics');
    go('share', { profile: '2' });
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['main', 'share']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ profile: '2' });
  });

  it('opens the nested form on the named inner route', () => {
    go('main', { screen: 'connections', params: { screen: 'map' } });
    expect(shownPath()).toEqual(['main', 'connections', 'map']);
    go('main', {
      screen: 'connections',
      params: { screen: 'home', params: { emailNote: 'a@b.c', name: 'Ann' } },
    });
    expect(shownPath()).toEqual(['main', 'connections', 'home']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ emailNote: 'a@b.c', name: 'Ann' });
  });

  it.each([
    ['choose-picture', 'plain route', 'off'],
    ['ai', 'form sheet', 'off'],
    ['create-connection', 'form sheet', 'off'],
    ['edit-branded-experience', 'form sheet', 'off'],
    ['share', 'form sheet', 'on'],
    ['user-profile', 'form sheet', 'on'],
    ['placement', 'plain route', 'on'],
  ])('"%s" is a %s with gestures %s', (name, presentation, gestures) => {
    // The follow-up writer leaves at once without the connection it writes to.
    go(name, name === 'ai' ? { leadInfo: { id: 'lead' } } : undefined);
    const options = navigationRef.getCurrentOptions() as { presentation?: string; gestureEnabled?: boolean };
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(options.presentation === 'formSheet' ? 'form sheet' : 'plain route').toBe(presentation);
    expect(options.gestureEnabled === false ? 'off' : 'on').toBe(gestures);
  });

  it('opens the auth stack on the welcome screen after a sign-out from the settings', () => {
    // Signed out, there is no record: with one the welcome screen would go on to the cards tab.
    screen.unmount();
    renderApp({ userProfile: null });
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'auth', params: { from: 'setting' } }] }));
    expect(shownPath()).toEqual(['auth', 'welcome']);
  });
});

describe('the tab bar', () => {
  it.each([
    ['first', '1'],
    ['0add card0', '1'],
    ['', ''],
    ['2', '2'],
  ])(
    'the share tab with localCard %j opens the share sheet for card %j without selecting the tab',
    (localCard, profile) => {
      renderApp({ localCard });
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'main' }] }));
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(shownPath()).toEqual(['share']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ x: true, profile });
      expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
      expect(brightnessMock().brightnessCalls).toContain('setFull');
      expect(mockTrack).toHaveBeenCalledWith('qrcode tab tap');
      act(() => navigationRef.goBack());
      expect(shownPath()).toEqual(['main', 'profile', 'home']);
    },
  );

  it('the scan tab opens the root scanner sheet; the cards tab returns the cards home to the live card', () => {
    const setLocalCard = jest.fn();
    renderApp({ setLocalCard });
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'main' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    expect(shownPath()).toEqual(['card-scanner']);
    act(() => navigationRef.goBack());
    // The cards home has a "Cards" button of its own.
    fireEvent.press(screen.getByRole('button', { name: /^Cards, tab/ }));
    expect(setLocalCard).toHaveBeenCalledWith('first');
    expect(brightnessMock().brightnessCalls).toContain('restore');
    expect(mockTrack).toHaveBeenCalledWith('profile tab tap');
  });

  it('draws each tab’s icon once, in the look of its tab, as the selection moves', () => {
    renderApp();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'main' }] }));
    const connectionsIcon = () => {
      const [dot, ...more] = screen.getAllByTestId('connections-dot');
      expect(more).toHaveLength(0);
      return dot.parent?.parent;
    };
    expect(screen.getAllByTestId('share-tab-button')).toHaveLength(1);
    expect(connectionsIcon()).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(screen.getByRole('button', { name: /^Leads, tab/ }));
    expect(shownPath()).toEqual(['main', 'connections', 'home']);
    expect(connectionsIcon()).toHaveStyle({ opacity: 1 });
    expect(screen.getAllByTestId('share-tab-button')).toHaveLength(1);
  });
});

describe('tab bar rules', () => {
  it.each([
    [{}, 'Contacts'],
    [{ team: '4' }, 'Leads'],
    [{ admin: '0' }, 'Leads'],
    [{ dashboard: 0, team: '', admin: false }, 'Contacts'],
  ])('%j is called %s', (fields, label) => expect(connectionsLabel(fields as UserData)).toBe(label));

  it.each([
    ['', 'light', { fill: '#1E3A8A', stroke: 'white' }],
    ['0add card0', 'dark', { fill: '#1E3A8A', stroke: 'white' }],
    ['2', 'light', { fill: 'black', stroke: 'white' }],
    ['2', 'dark', { fill: 'white', stroke: 'black' }],
    ['9', 'light', { fill: 'black', stroke: 'white' }],
  ] as const)('localCard %j in %s mode colours the share button %j', (localCard, mode, colours) => {
    expect(shareButtonColours(displayedCard(MEMBER, localCard), mode)).toEqual(colours);
  });

  it('passes the live card for the marks and the shown card otherwise', () => {
    expect([
      shareTabProfile('first', '3'),
      shareTabProfile('0add card0', '3'),
      shareTabProfile('2', '3'),
    ]).toEqual(['3', '3', '2']);
  });
});
