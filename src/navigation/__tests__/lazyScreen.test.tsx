import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';

import { alertMock } from '@/test/platformMocks';
import { Text } from '@/ui';

import { lazyScreen } from '../lazyScreen';

type Routes = { start: undefined; late: undefined };
const Stack = createNativeStackNavigator<Routes>();

const Start = () => <Text>start screen</Text>;
const Late = () => <Text>late screen</Text>;

/** A loader the test settles by hand, counting how often the screen's code was asked for. */
function controlledLoader() {
  const calls: { resolve: (screen: ComponentType<object>) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<ComponentType<object>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

class OuterBoundary extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>{`outer caught ${this.state.caught}`}</Text> : this.props.children;
  }
}

function renderStack(LateScreen: ComponentType<object>, initialRouteName: keyof Routes = 'start') {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <OuterBoundary>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name="late" component={LateScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </OuterBoundary>,
  );
  return ref;
}

const settle = () => act(async () => {});

beforeEach(() => {
  alertMock().dialogs.reset();
  // React reports every caught error, and the failed fetches are logged: both are expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('fetches the code on first opening, draws the background meanwhile, then the screen', async () => {
    const { load, calls } = controlledLoader();
    const ref = renderStack(lazyScreen(load));
    expect(calls).toHaveLength(0);
    await act(async () => ref.navigate('late'));
    expect(calls).toHaveLength(1);
    expect(screen.queryByText('late screen')).toBeNull();
    await act(async () => calls[0].resolve(Late));
    expect(screen.getByText('late screen')).toBeTruthy();
  });

  it('draws a preloaded screen at once and fetches its code only once', async () => {
    const { load, calls } = controlledLoader();
    const LateScreen = lazyScreen(load);
    const preloaded = LateScreen.preload();
    void LateScreen.preload();
    await settle();
    calls[0].resolve(Late);
    await preloaded;
    const ref = renderStack(LateScreen);
    await act(async () => ref.navigate('late'));
    expect(screen.getByText('late screen')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('goes back with the offline alert when the code cannot be fetched, and fetches again next time', async () => {
    const { load, calls } = controlledLoader();
    const ref = renderStack(lazyScreen(load));
    await act(async () => ref.navigate('late'));
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    await settle();
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'No Connection',
      message: 'Your network connection appears to be offline',
    });
    expect(ref.getCurrentRoute()?.name).toBe('start');
    expect(screen.getByText('start screen')).toBeTruthy();

    await act(async () => ref.navigate('late'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Late));
    expect(screen.getByText('late screen')).toBeTruthy();
  });

  it('with nothing to go back to, the alert stays over the background and its OK tries again', async () => {
    const { load, calls } = controlledLoader();
    renderStack(lazyScreen(load), 'late');
    await settle();
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    await settle();
    expect(alertMock().lastAlert()?.title).toBe('No Connection');
    expect(screen.queryByText('late screen')).toBeNull();

    await act(async () => alertMock().pressAlertButton('OK'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Late));
    expect(screen.getByText('late screen')).toBeTruthy();
  });

  it('leaves an error thrown by the screen itself to the boundaries above', async () => {
    const Broken = (): ReactNode => {
      throw new Error('broken screen');
    };
    const { load, calls } = controlledLoader();
    renderStack(lazyScreen(load), 'late');
    await settle();
    await act(async () => calls[0].resolve(Broken));
    expect(screen.getByText('outer caught broken screen')).toBeTruthy();
    expect(alertMock().shownAlerts).toHaveLength(0);
  });
});
