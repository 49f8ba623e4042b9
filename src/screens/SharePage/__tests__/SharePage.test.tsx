import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { type AnalyticsClient, MixPanelContext } from '@/contexts/MixPanelContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { alertMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { SharePage } from '..';

const Stack = createNativeStackNavigator();
const LOCKED: UserData = {
  id: 7,
  hash: 'h7',
  slug: 'dana',
  locked: '1',
  activeProfile: '2',
  linkDataList: [{ id: 70, pid: 2, name: 'Dana', theme: '2F80ED' }],
};

async function openShare(user: UserData) {
  const track = jest.fn();
  render(
    <ColorModeProvider>
      <MixPanelContext.Provider value={{ mixPanel: { track } as unknown as AnalyticsClient }}>
        <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: user }}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="share" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="share" component={SharePage} initialParams={{ x: true }} />
              <Stack.Screen name="qrcode" component={notBuiltYet('qrcode')} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserProfileContext.Provider>
      </MixPanelContext.Provider>
    </ColorModeProvider>,
  );
  await act(async () => {});
  return { events: () => track.mock.calls.map(([event]) => event as string) };
}

describe('share screen of a locked profile', () => {
  it('offers the source sheet, where another card is refused, and keeps the style editor closed', async () => {
    const { events } = await openShare(LOCKED);
    expect(events()).toEqual(['whichever is live in app - qr pick']);
    fireEvent.press(screen.getByText('Sharing Dana'));
    const [sheet] = alertMock().shownActionSheets;
    expect(sheet.request).toEqual({
      title: 'Select which QR code to share:',
      options: ['Share Your Current Live Card', 'Share With No Internet', 'Share a Different Card', 'Cancel'],
      cancelButtonIndex: 3,
    });
    act(() => sheet.onSelect(2));
    const locked = {
      title: 'Profile Locked',
      message:
        'Your profile is currently locked. Please contact your Tavo Teams admin in order to make changes!',
    };
    expect(alertMock().shownAlerts).toEqual([locked]);

    fireEvent.press(screen.getByText('Customize QR Code'));
    expect(alertMock().shownAlerts).toEqual([locked, locked]);
    expect(events()).toContain('edit qr button tap');
    expect(screen.queryByText(/qrcode/)).toBeNull();
  });

  it('turns to offline mode from the source sheet', async () => {
    const { events } = await openShare(LOCKED);
    fireEvent.press(screen.getByText('Sharing Dana'));
    await act(async () => alertMock().shownActionSheets[0].onSelect(1));
    expect(screen.getByText('Sharing in offline mode')).toBeTruthy();
    expect(screen.getByText('Scan this QR code to share with no internet')).toBeTruthy();
    expect(events()).toContain('offline mode - qr pick');
  });
});
