import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { AuthStandIn } from '@/test/AuthStandIn';
import { type ActivationResult, NfcContext, type WriteNfc } from '@/contexts/NfcContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { ColorModeProvider } from '@/ui';

import { UnactivatedDevice } from '..';

const MEMBER: UserData = {
  id: 7,
  slug: 'dana',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Dana' }],
};
const AVERY = {
  id: 9,
  slug: 'avery',
  name: 'Avery Account',
  linkData: { name: 'Avery Card', photo: 'a.jpg' },
};

let finish: (result: ActivationResult) => void = () => {};
const writeNfc = jest.fn<ReturnType<WriteNfc>, Parameters<WriteNfc>>(
  () => new Promise<ActivationResult>((resolve) => (finish = resolve)),
);
const cleanUp = jest.fn(async () => {});
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
  ok: true,
  status: 200,
  json: async () => ({ message: 'Success', data: AVERY }),
}));
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

function show(params: object, user: UserData | null = MEMBER, hasSeen = false) {
  render(
    <ColorModeProvider>
      <AuthStandIn values={{ token: user ? 'id-token' : null, hasSeen }}>
        <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: user }}>
          <NfcContext.Provider value={{ writeNfc, _cleanUp: cleanUp }}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="main" component={notBuiltYet('main')} />
                <Stack.Screen name="auth" component={notBuiltYet('auth')} />
                <Stack.Screen name="unactivated" component={UnactivatedDevice} />
                <Stack.Screen name="embedded-how-to" component={notBuiltYet('videos')} />
              </Stack.Navigator>
            </NavigationContainer>
          </NfcContext.Provider>
        </UserProfileContext.Provider>
      </AuthStandIn>
    </ColorModeProvider>,
  );
  act(() => (navigationRef.navigate as (name: string, p?: object) => void)('unactivated', params));
}

const settle = () => act(async () => {});

beforeEach(() => {
  writeNfc.mockClear();
  cleanUp.mockClear();
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('UnactivatedDevice', () => {
  it("registers a scanned Keychain's address, waiting in the modal, then shows its videos", async () => {
    const qr = 'https://nolvex.me/04A1B2C3D4E5F6/k04A1B2C3D4E5F6';
    show({ product: 'Keychain', qr });
    expect(screen.getByText('New Keychain')).toBeTruthy();
    expect(
      screen.getByText("This Tavo device hasn't been activated yet. \n Want to activate it now?"),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Activate this device'));
    await settle();
    expect(writeNfc).toHaveBeenCalledWith('Keychain', MEMBER, false, false, qr);
    // The waiting modal names the Tavo Dot whatever the kind.
    expect(
      screen.getByText('Hold your Tavo Dot to the middle back of your phone to activate it'),
    ).toBeTruthy();
    await act(async () => finish({ success: true }));
    expect(screen.queryByText('Ready to Scan')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'embedded-how-to',
      params: { goBack: true, product: 'Keychain' },
    });
  });

  it('sends a signed-out phone whose activation failed to the welcome screen', async () => {
    show({ product: 'Band', deep: true }, null);
    fireEvent.press(screen.getByText('Activate this device'));
    await settle();
    expect(writeNfc).toHaveBeenCalledWith('Band', null, false, false, null);
    await act(async () => finish({ success: false, branded: '' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'auth', params: { screen: 'welcome' } });
  });

  it("activates device after device for the member named by the link, with the viewer's id", async () => {
    show({ product: null, user: 'avery' });
    expect(screen.getByText('Activate for this profile')).toBeTruthy();
    await settle();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/profile\/view\/slug\/avery$/);
    expect(init).toMatchObject({ method: 'POST' });
    expect(JSON.parse(String(init?.body))).toMatchObject({ vid: 7 });
    expect(screen.getByText('Activate for Avery Card')).toBeTruthy();
    expect(
      screen.getByText("You may now activate as many devices to Avery Card's profile as you'd like"),
    ).toBeTruthy();

    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByText('Activate a device'));
      await settle();
      expect(writeNfc).toHaveBeenCalledTimes(attempt);
      await act(async () => finish({ success: true }));
      expect(navigationRef.getCurrentRoute()?.name).toBe('unactivated');
    }
    expect(writeNfc).toHaveBeenLastCalledWith('Tavo device', AVERY, false, false, null);
    fireEvent.press(screen.getByText('Done'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('main');
  });

  it('looks up no member whose name is not a profile path, and activates for the member instead', async () => {
    show({ user: '../tavo/1' });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(
      screen.getByText("You may now activate as many devices to this member's profile as you'd like"),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Activate a device'));
    await settle();
    expect(writeNfc).toHaveBeenCalledWith('Tavo device', MEMBER, false, false, null);
  });

  it("ends the waiting write with the modal's Cancel, leaving the landing in place", async () => {
    show({ product: 'Card' });
    fireEvent.press(screen.getByText('Activate this device'));
    await settle();
    fireEvent.press(screen.getAllByText('Cancel')[1]);
    expect(cleanUp).toHaveBeenCalledTimes(1);
    await act(async () => finish({ success: false, branded: '' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('unactivated');
  });
});
