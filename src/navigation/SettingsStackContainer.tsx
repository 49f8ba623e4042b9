import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EmptyView } from '@/components/NotBuiltYet';

import type { SettingsStackParamList } from './paramLists';
import { returnToExisting } from './returnToExisting';
import * as Screens from './screens';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings tree: shown by the settings tab and by the root route "settings". */
export function SettingsStackContainer() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
    >
      <Stack.Screen name="home" component={Screens.SettingsHome} />
      <Stack.Screen name="username" component={EmptyView} />
      <Stack.Screen name="security" component={EmptyView} />
      <Stack.Screen name="how-to-tav-or-scan" component={Screens.SharingHelp} />
      <Stack.Screen name="tav-phones" component={Screens.PhoneShareGuide} />
      <Stack.Group screenOptions={{ presentation: 'formSheet' }}>
        <Stack.Screen name="complete-profile" component={Screens.CompleteProfile} />
        <Stack.Screen name="edit-username" component={Screens.EditUsername} />
        <Stack.Screen name="ambassador" component={Screens.Ambassador} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
