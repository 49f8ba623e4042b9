import { NavigationContainer } from '@react-navigation/native';
import { LogBox } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Navigation } from '@/navigation/RootStackContainer';
import { navigationRef } from '@/navigation/navigationRef';
import { Providers } from '@/Providers';

// The development warning overlay stays off; font scaling is off in the kit's own Text and TextInput.
LogBox.ignoreAllLogs();

// The setting is written into the build, so a production build holds none of this test hook.
if (process.env.EXPO_PUBLIC_BACKEND !== 'firebase') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hook = require('@/navigation/localRouteHook') as typeof import('@/navigation/localRouteHook');
  hook.installLocalRouteHook();
}

/** The root component: the navigation container around the provider tree and the root navigator. */
export default function App() {
  return (
    // Drawn again after a failure, the app starts over at the start screen, which opens the cards tab.
    <ErrorBoundary scope="root">
      <NavigationContainer ref={navigationRef}>
        <Providers>
          <Navigation />
        </Providers>
      </NavigationContainer>
    </ErrorBoundary>
  );
}
