import { NavigationContainer } from '@react-navigation/native';
import { LogBox } from 'react-native';

import { Navigation } from '@/navigation/RootStackContainer';
import { navigationRef } from '@/navigation/navigationRef';
import { Providers } from '@/Providers';

// The development warning overlay stays off; font scaling is off in the kit's own Text and TextInput.
LogBox.ignoreAllLogs();

/** The root component: the navigation container around the provider tree and the root navigator. */
export default function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Providers>
        <Navigation />
      </Providers>
    </NavigationContainer>
  );
}
