import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { type AnalyticsClient, MixPanelContext } from '@/contexts/MixPanelContext';
import { alertMock, signInProvidersMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { AndroidAuthSheet } from '../../AndroidAuthSheet';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const track = jest.fn();

function Tree({ login }: { login: boolean }) {
  return (
    <ColorModeProvider>
      <MixPanelContext.Provider value={{ mixPanel: { track } as unknown as AnalyticsClient }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="welcome">{() => <AndroidAuthSheet login={login} />}</Stack.Screen>
            <Stack.Screen name="email-login" component={notBuiltYet('email-login')} />
            <Stack.Screen name="email-sign-up" component={notBuiltYet('email-sign-up')} />
          </Stack.Navigator>
        </NavigationContainer>
      </MixPanelContext.Provider>
    </ColorModeProvider>
  );
}

beforeEach(() => track.mockClear());

it.each([
  [true, 'email-login'],
  [false, 'email-sign-up'],
])('with login %s the e-mail button opens %s', async (login, route) => {
  render(<Tree login={login} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in with email' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  expect(track).toHaveBeenCalledWith('Sign in with email tap', undefined);
});

it('after a failed Microsoft attempt asks Microsoft for the account again', async () => {
  render(<Tree login />);
  const providers = signInProvidersMock().signInProviders;
  const button = await screen.findByRole('button', { name: 'Sign in with Microsoft' });
  await act(async () => fireEvent.press(button));
  expect(alertMock().lastAlert()).toMatchObject({
    title: 'No Account Found',
    message: 'We could not find an account with those credentials. Please try again with a different login',
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Microsoft' })));
  expect(providers.calls).toEqual([
    { provider: 'microsoft', prompt: '' },
    { provider: 'microsoft', prompt: 'login' },
  ]);
});

it('a cancelled Google sign-in shows nothing and ends the busy look', async () => {
  render(<Tree login />);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' })));
  expect(alertMock().lastAlert()).toBeUndefined();
  expect(screen.queryByTestId('provider-busy')).toBeNull();
  expect(track.mock.calls.map(([event]) => event)).toEqual(['Sign in with Google tap', 'google login tap']);
});
