import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { notBuiltYet } from '@/components/NotBuiltYet';
import { type AnalyticsClient, MixPanelContext } from '@/contexts/MixPanelContext';
import { alertMock, linkingMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { AddWidget } from '..';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const track = jest.fn();
const Before = notBuiltYet('before');
const Main = notBuiltYet('main');

async function openWidgetHelp() {
  render(
    <ColorModeProvider>
      <MixPanelContext.Provider value={{ mixPanel: { track } as unknown as AnalyticsClient }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="before" component={Before} />
            <Stack.Screen name="add-widget" component={AddWidget} />
            <Stack.Screen name="main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </MixPanelContext.Provider>
    </ColorModeProvider>,
  );
  await screen.findByText('before is not built yet.');
  act(() => navigationRef.navigate(...(['add-widget'] as never as [never])));
  await screen.findByText('Add Homescreen QR Widget');
}

describe('the widget-help screen', () => {
  beforeEach(() => track.mockClear());

  it('offers a text message to support from the picture or the steps', async () => {
    await openWidgetHelp();
    fireEvent.press(screen.getByText(/2\. Tap the plus sign/));
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Need Help Adding the Widget?',
      message: 'Talk to our support team directly',
    });
    await act(async () => alertMock().pressAlertButton('Chat with us'));
    expect(linkingMock().openedUrls).toEqual([`sms:${config.supportPhone}`]);
    expect(track).toHaveBeenCalledWith('tap on widget image to get assistance', undefined);
  });

  it('continues to the tabs in its place, and its back arrow goes back', async () => {
    await openWidgetHelp();
    fireEvent.press(screen.getByText('←'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('before');

    act(() => navigationRef.navigate(...(['add-widget'] as never as [never])));
    fireEvent.press(await screen.findByText('Continue'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('main');
    expect(track).toHaveBeenCalledWith('continue tap on add widget page', undefined);
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('before');
  });
});
