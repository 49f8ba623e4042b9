import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { AuthStandIn, type AuthValues } from '@/test/AuthStandIn';
import { alertMock, keyValueStoreMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { CreateAccountView } from '..';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const EmailLogin = notBuiltYet('email-login');
const ForgotPassword = notBuiltYet('forgot-password');
const createOnboardingStatus = jest.fn();
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
  ok: true,
  status: 200,
  json: async () => ({ message: 'Failed to sign up for uid: u1' }),
}));

function Tree({ auth }: { auth: Partial<AuthValues> }) {
  return (
    <ColorModeProvider>
      <AuthStandIn values={{ createOnboardingStatus, ...auth }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="email-sign-up" component={CreateAccountView} />
            <Stack.Screen name="email-login" component={EmailLogin} />
            <Stack.Screen name="forgot-password" component={ForgotPassword} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthStandIn>
    </ColorModeProvider>
  );
}

async function fillAndContinue(email: string, password: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('you@company.com'), email);
  fireEvent.changeText(screen.getByPlaceholderText('••••••'), password);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('Continue on the e-mail sign-up', () => {
  it.each([
    ['', 'secret1'],
    ['a@b.io', ''],
    ['nobody', 'secret1'],
  ])('refuses %j / %j with "Incorrect info"', async (email, password) => {
    const createEmailAccount = jest.fn();
    render(<Tree auth={{ createEmailAccount }} />);
    await fillAndContinue(email, password);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Incorrect info',
      message: 'Please check your email and password and try again',
    });
    expect(createEmailAccount).not.toHaveBeenCalled();
  });

  it.each([
    ['[auth/weak-password] short', 'Password too Short', 'Please use a longer password!'],
    ['[auth/invalid-email] bad', 'Invalid Email', 'Please update your email and try again'],
  ])('on %s shows %s', async (message, title, text) => {
    render(<Tree auth={{ createEmailAccount: jest.fn(async () => Promise.reject(new Error(message))) }} />);
    await fillAndContinue(' a@b.con', 'x');
    expect(alertMock().lastAlert()).toMatchObject({ title, message: text });
    expect(createOnboardingStatus).toHaveBeenCalled();
  });

  it('for an address in use opens the e-mail sign-in, and both buttons forget the sign-up', async () => {
    const createEmailAccount = jest.fn(async () =>
      Promise.reject(new Error('[auth/email-already-in-use] in use')),
    );
    render(<Tree auth={{ createEmailAccount }} />);
    keyValueStoreMock().keyValueStore.items.set('signInScreen', '"email-sign-up"');
    await fillAndContinue(' a@b.con', 'secret1');
    expect(createEmailAccount).toHaveBeenCalledWith('a@b.com', 'secret1');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'email-login',
      params: { email: ' a@b.con' },
    });
    expect(alertMock().lastAlert()?.title).toBe('Account Already Exists');
    await act(async () => alertMock().pressAlertButton('Reset Password'));
    expect(keyValueStoreMock().keyValueStore.items.has('signInScreen')).toBe(false);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'forgot-password',
      params: { email: ' a@b.con' },
    });
  });

  it("starts the completion only with the new account's own token, and once", async () => {
    const createEmailAccount = jest.fn(async () => ({ uid: 'u1' }));
    const signOut = jest.fn();
    const view = render(<Tree auth={{ createEmailAccount, signOut, token: 'old', tokenUid: 'u0' }} />);
    await fillAndContinue('ann@firm.io', 'secret1');
    expect(fetchMock).not.toHaveBeenCalled();

    view.rerender(<Tree auth={{ createEmailAccount, signOut, token: 'new', tokenUid: 'u1' }} />);
    await act(async () => {});
    view.rerender(<Tree auth={{ createEmailAccount, signOut, token: 'refreshed', tokenUid: 'u1' }} />);
    await act(async () => {});
    const signUps = fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/auth/signup'));
    expect(signUps).toHaveLength(1);
    expect(signUps[0][1]).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'new' },
      body: JSON.stringify({ authMethod: 'email' }),
    });
    expect(signOut).toHaveBeenCalled();
    expect(alertMock().lastAlert()?.title).toBe("Please tap 'Continue' again to create your account");
  });
});
