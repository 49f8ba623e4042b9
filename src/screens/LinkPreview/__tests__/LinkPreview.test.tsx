import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { alertMock, fileStorageMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { LinkPreview } from '..';

const openInAppBrowser = jest.fn(async () => {});
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const fetchMock = jest.fn();

function open(params: Record<string, unknown> | undefined, user: UserData) {
  render(
    <ColorModeProvider>
      <AuthContext.Provider value={{ ...defaultAuthContext, token: 'id-token' }}>
        <DeeplinkContext.Provider value={{ openInAppBrowser }}>
          <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: user }}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="home" component={notBuiltYet('home')} />
                <Stack.Screen name="link-preview" component={LinkPreview} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserProfileContext.Provider>
        </DeeplinkContext.Provider>
      </AuthContext.Provider>
    </ColorModeProvider>,
  );
  act(() => navigationRef.navigate(...(['link-preview', params] as never as [never])));
}

const WITH_ACCOUNT: UserData = { id: 7, email: 'p@nolvex.test', stripeAccount: 'acct_7' };
const site = { hash: 'h1', id: '24', title: 'Our site', value: 'https://our.test', desc: '' };

beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('LinkPreview', () => {
  it.each([
    [
      'payment',
      { link: { hash: 'p', id: '41', title: 'Website', value: '' } },
      'Payment Link • Website',
      'Tavo Pay',
    ],
    [
      'highlighted (loosely 1)',
      { link: site, highlight: '1' },
      'Highlighted links make sure important links are tapped',
      'Website',
    ],
    ['plain', { link: site }, 'Our site', 'Website'],
  ])('draws the %s card', async (_kind, params, shown, header) => {
    open(params, WITH_ACCOUNT);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
  });

  it.each([
    ['plain', { link: site }, true],
    ['payment', { link: { hash: 'p', id: '41', title: 'Tavo Pay', value: '' } }, true],
    ['highlighted', { link: site, highlight: 1 }, false],
  ])(
    'on the %s card a tap on the icon previews a new one, saving nothing: %s',
    async (_k, params, reacts) => {
      open(params, WITH_ACCOUNT);
      await screen.findByText('Test this Link');
      // The highlighted card has no icon control: its title is pressed instead.
      fireEvent.press(screen.queryByTestId('link-preview-icon') ?? screen.getByText('Our site'));
      await act(async () => {});
      expect(fileStorageMock().fileStorage.uploads).toHaveLength(reacts ? 1 : 0);
      expect(screen.queryByLabelText('Custom icon') !== null).toBe(reacts);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('goes back when opened without a link', async () => {
    open(undefined, WITH_ACCOUNT);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
  });

  it('tests a link by opening it while the member has an account', async () => {
    open({ link: site }, WITH_ACCOUNT);
    fireEvent.press(await screen.findByText('Test this Link'));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith('https://our.test'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('starts the payment onboarding without an account, and says so when it fails', async () => {
    fetchMock.mockResolvedValueOnce({
      ok: true,
      status: 200,
      json: async () => [{ url: 'https://pay.test/on' }, 'acct_1'],
    });
    open({ link: site }, { ...WITH_ACCOUNT, stripeAccount: '' });
    fireEvent.press(await screen.findByText('Test this Link'));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith('https://pay.test/on'));
    const form = fetchMock.mock.calls[0][1] as RequestInit;
    expect((form.body as FormData).get('sAction')).toBe('CreateAccount');
    expect((form.body as FormData).get('sEmail')).toBe('p@nolvex.test');

    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    fireEvent.press(screen.getByText('Test this Link'));
    await waitFor(() =>
      expect(alertMock().shownAlerts).toContainEqual(
        expect.objectContaining({
          title: 'Oh no',
          message: 'There was an error connecting to Stripe, please try again',
        }),
      ),
    );
  });
});
