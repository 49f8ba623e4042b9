import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { AuthContext, type AuthContextValue, defaultAuthContext } from '@/contexts/AuthContext';
import {
  defaultUserProfileContext,
  UserProfileContext,
  type UserProfileContextValue,
} from '@/contexts/UserProfileContext';
import { alertMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { EmailLogin } from '..';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const Main = notBuiltYet('main');
const Welcome = notBuiltYet('welcome');

const signOut = jest.fn();
const signInWithEmail = jest.fn(async () => {});

function Tree({
  auth,
  profile,
}: {
  auth: Partial<AuthContextValue>;
  profile: Partial<UserProfileContextValue>;
}) {
  return (
    <ColorModeProvider>
      <AuthContext.Provider value={{ ...defaultAuthContext, signOut, signInWithEmail, ...auth }}>
        <UserProfileContext.Provider value={{ ...defaultUserProfileContext, ...profile }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="email-login" component={EmailLogin} />
              <Stack.Screen name="main" component={Main} />
              <Stack.Screen name="welcome" component={Welcome} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserProfileContext.Provider>
      </AuthContext.Provider>
    </ColorModeProvider>
  );
}

// The service has signed the new account in and its token is held; the record load it starts is running.
const signedIn = { user: { uid: 'u1', email: 'ann@team.test' }, token: 't1', tokenUid: 'u1' };

async function logIn(profile: Partial<UserProfileContextValue> = {}) {
  const view = render(<Tree auth={signedIn} profile={profile} />);
  fireEvent.changeText(await screen.findByPlaceholderText('you@company.com'), ' ann@team.test ');
  fireEvent.changeText(screen.getByPlaceholderText('••••••'), 'pw');
  await act(async () => fireEvent.press(screen.getByText('Log In')));
  return view;
}

beforeEach(() => {
  signOut.mockClear();
  signInWithEmail.mockClear();
});

describe('after an e-mail sign-in', () => {
  it('signs in with the trimmed e-mail and the password as typed', async () => {
    await logIn();
    expect(signInWithEmail).toHaveBeenCalledWith('ann@team.test', 'pw', expect.anything());
  });

  it('says "Incorrect Credentials" only once the new token\'s record load has ended without a record', async () => {
    const { rerender } = await logIn({ loadEndedForToken: null });
    expect(alertMock().shownAlerts).toHaveLength(0);
    // A load that ended for an earlier token says nothing about this one.
    rerender(<Tree auth={signedIn} profile={{ loadEndedForToken: 't0' }} />);
    expect(alertMock().shownAlerts).toHaveLength(0);
    rerender(<Tree auth={signedIn} profile={{ loadEndedForToken: 't1' }} />);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Incorrect Credentials',
      message: 'Please try logging in with a different email or password',
    });
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('goes to the cards tab when the record arrives, without a dialog', async () => {
    const { rerender } = await logIn();
    rerender(
      <Tree
        auth={signedIn}
        profile={{ userProfile: { id: 5, email: 'ann@team.test' }, loadEndedForToken: 't1' }}
      />,
    );
    expect(await screen.findByTestId('not-built-main')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'main', params: { screen: 'profile' } });
    expect(alertMock().shownAlerts).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });
});
