import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { AuthContext, type AuthContextValue, defaultAuthContext } from '@/contexts/AuthContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import { keyValueStoreMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { PhoneNumberView } from '..';

const Root = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const PhotoStep = notBuiltYet('choose-picture');
const EmailSignUp = notBuiltYet('email-sign-up');
const saveUserProfile = jest.fn(async () => true);
const setDraftUserProfile = jest.fn();
const updateUserCard = jest.fn(async () => true);
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
const params = { name: ' Ann ', jobTitle: 'CTO', company: 'Firm ', number: '' };

function AuthFlow() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="phone-number" component={PhoneNumberView} initialParams={params} />
      <AuthStack.Screen name="email-sign-up" component={EmailSignUp} />
    </AuthStack.Navigator>
  );
}

function renderPhoneStep(user: AuthContextValue['user']) {
  render(
    <ColorModeProvider>
      <AuthContext.Provider value={{ ...defaultAuthContext, user, token: user ? 't1' : null }}>
        <UserProfileContext.Provider
          value={{
            ...defaultUserProfileContext,
            userProfile: { id: 5, linkDataList: [{ id: 50, pid: 1 }] },
            saveUserProfile,
            setDraftUserProfile,
            updateUserCard,
          }}
        >
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="auth" component={AuthFlow} />
              <Root.Screen name="choose-picture" component={PhotoStep} />
            </Root.Navigator>
          </NavigationContainer>
        </UserProfileContext.Provider>
      </AuthContext.Provider>
    </ColorModeProvider>,
  );
}

const linkPosts = () =>
  fetchMock.mock.calls
    .filter(([url]) => String(url).endsWith('/linksdata/link'))
    .map(([, init]) => JSON.parse(String(init?.body)) as unknown);

beforeEach(() => {
  fetchMock.mockClear();
  saveUserProfile.mockClear();
  updateUserCard.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('the phone step for a member already signed in', () => {
  it('saves the steps, adds the Number link and opens the photo step instead of a second account', async () => {
    keyValueStoreMock().keyValueStore.items.set('signInScreen', '"phone-number"');
    renderPhoneStep({ uid: 'u5', email: 'ann@firm.io' } as AuthContextValue['user']);
    fireEvent.changeText(await screen.findByPlaceholderText('Phone Number'), '555 0100');
    await act(async () => fireEvent.press(screen.getByText('Continue')));

    const fields = { name: 'Ann', nameBusiness: 'Ann', jobTitle: 'CTO', company: 'Firm' };
    expect(saveUserProfile).toHaveBeenCalledWith(fields, true);
    expect(setDraftUserProfile).toHaveBeenCalledWith(fields);
    await waitFor(() => expect(updateUserCard).toHaveBeenCalledWith(fields));
    expect(linkPosts()).toEqual([
      { id: 31, value: '555 0100', title: 'Number', vcard: 1, icon: '', desc: '' },
    ]);
    expect(keyValueStoreMock().keyValueStore.items.has('signInScreen')).toBe(false);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'choose-picture',
      params: { from: 'auth' },
    });
  });

  it('without a number posts no link; a signed-out visitor goes on to the e-mail step', async () => {
    renderPhoneStep(null);
    await act(async () => fireEvent.press(await screen.findByText('Continue')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('email-sign-up');
    expect(saveUserProfile).not.toHaveBeenCalled();
    expect(linkPosts()).toEqual([]);
  });
});
