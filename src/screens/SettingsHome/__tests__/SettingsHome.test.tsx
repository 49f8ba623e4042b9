import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { MemberQueryProvider } from '@/state/session/MemberQueryProvider';
import { alertMock, storeReviewMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { SettingsHome } from '..';

const MEMBER: UserData = {
  id: 5,
  email: 'dana@x.test',
  slug: 'dana',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Dana' }],
};
const signOut = jest.fn();
const saveUserProfile = jest.fn(async (_fields: Record<string, unknown>) => true);
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

function renderHome() {
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ message: 'Success', data: [] }),
  })) as unknown as typeof fetch;
  render(
    <ColorModeProvider>
      <AuthContext.Provider
        value={{ ...defaultAuthContext, token: 'id-token', user: { uid: 'u', email: null }, signOut }}
      >
        <MemberQueryProvider>
          <UserProfileContext.Provider
            value={{ ...defaultUserProfileContext, userProfile: MEMBER, saveUserProfile }}
          >
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="home" component={SettingsHome} />
                <Stack.Screen name="analytics" component={notBuiltYet('analytics')} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserProfileContext.Provider>
        </MemberQueryProvider>
      </AuthContext.Provider>
    </ColorModeProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  saveUserProfile.mockClear();
  signOut.mockClear();
  alertMock().dialogs.reset();
  storeReviewMock().storeReview.reset();
});
afterEach(() => jest.useRealTimers());

it('saves the follow-up switch on and off 1500 ms after each change, in order, asking once for a review', async () => {
  renderHome();
  await act(async () => {});
  const toggle = screen.getByRole('switch', { name: 'Follow Up Email' });
  await act(async () => fireEvent.press(toggle));
  await act(async () => jest.advanceTimersByTime(700));
  await act(async () => fireEvent.press(toggle));
  expect(saveUserProfile).not.toHaveBeenCalled();
  // Leaving the home does not stop the saves.
  await act(async () => navigationRef.navigate('analytics' as never));
  await act(async () => jest.advanceTimersByTimeAsync(1600));
  expect(saveUserProfile.mock.calls.map(([fields]) => fields)).toEqual([
    { autoIntro: '1' },
    { autoIntro: '' },
  ]);
  expect(storeReviewMock().storeReview.requests).toBe(1);
});

it('deletes on iOS only for the exact word, then signs out 1000 ms after the answer', async () => {
  renderHome();
  await act(async () => {});
  fireEvent.press(screen.getByText('Delete account'));
  const deletions = () =>
    jest
      .mocked(global.fetch)
      .mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'DELETE');
  await act(async () => alertMock().answerPrompt('Delete', 'Delete'));
  expect(deletions()).toHaveLength(0);
  fireEvent.press(screen.getByText('Delete account'));
  await act(async () => alertMock().answerPrompt('Delete', 'delete'));
  expect(deletions()).toHaveLength(1);
  expect(signOut).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(alertMock().shownAlerts.at(-1)).toMatchObject({
    title: 'Account Deleted',
    message: 'Your account has been deleted',
  });
});
