import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EmptyView } from '@/components/NotBuiltYet';
import {
  Ambassador,
  CompleteProfile,
  EditUsername,
  PhoneShareGuide,
  SettingsHome,
  SharingHelp,
} from '@/components/NotBuiltYet/placeholders';

import type { SettingsStackParamList } from './paramLists';
import { returnToExisting } from './returnToExisting';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings tree: shown by the settings tab and by the root route "settings". */
export function SettingsStackContainer() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
    >
      <Stack.Screen name="home" component={SettingsHome} />
      <Stack.Screen name="username" component={EmptyView} />
      <Stack.Screen name="security" component={EmptyView} />
      <Stack.Screen name="how-to-tav-or-scan" component={SharingHelp} />
      <Stack.Screen name="tav-phones" component={PhoneShareGuide} />
      <Stack.Group screenOptions={{ presentation: 'formSheet' }}>
        <Stack.Screen name="complete-profile" component={CompleteProfile} />
        <Stack.Screen name="edit-username" component={EditUsername} />
        <Stack.Screen name="ambassador" component={Ambassador} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
