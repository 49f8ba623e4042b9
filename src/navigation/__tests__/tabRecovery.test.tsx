import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import { cacheWithRecord } from '@/test/recordCache';

import { navigationRef } from '../navigationRef';
import { MainStack, RootStackContainer } from '../RootStackContainer';

jest.mock('@/contexts/analytics/useTrack', () => ({ useTrack: () => jest.fn() }));
jest.mock('@/contexts/DeeplinkContext', () => ({ useDeeplink: () => ({ initialDeepLink: false }) }));
// The connections tab's first screen fails to draw.
jest.mock('@/navigation/screens', () => {
  const actual = jest.requireActual('@/navigation/screens');
  return {
    ...actual,
    ConnectionsHome: () => {
      throw new Error('connections broke');
    },
  };
});

it('a tab that fails to draw shows the recovery screen, and its button returns to the cards tab', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {}); // React's own report of the caught error
  const value = {
    ...defaultUserProfileContext,
    userProfile: { id: 1, activeProfile: '1', linkDataList: [] },
  };
  // The cards tab draws the record from the member's cache.
  const cache = cacheWithRecord(value.userProfile);
  render(
    <QueryClientProvider client={cache}>
      <AuthContext.Provider value={{ ...defaultAuthContext, initialized: true }}>
        <UserProfileContext.Provider value={value}>
          <NavigationContainer ref={navigationRef}>
            <RootStackContainer />
          </NavigationContainer>
        </UserProfileContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'main', params: { screen: 'connections' } }] }));
  // The main tabs' code comes a moment later, as a lazily loaded file would.
  await act(() => MainStack.preload());
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The tab bar stays usable around the failed tab.
  expect(screen.getByRole('button', { name: 'Cards' })).toBeTruthy();
  fireEvent.press(screen.getByText('Back to cards'));
  const tabs = navigationRef.getRootState()?.routes[0].state;
  expect(tabs?.routes[tabs.index ?? 0].name).toBe('profile');
  expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  jest.restoreAllMocks();
  // Ends the cache's own timers, so nothing outlives the test.
  cache.clear();
});
