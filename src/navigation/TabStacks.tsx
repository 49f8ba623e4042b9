import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EmptyView } from '@/components/NotBuiltYet';
// The cards tab's home comes with the main tabs: a start that leads here draws it first.
import { ProfileTabHome } from '@/screens/ProfileTabHome';

import { lazyScreen } from './lazyScreen';
import type { ConnectionsStackParamList, ProfileStackParamList, ScansStackParamList } from './paramLists';
import { returnToExisting } from './returnToExisting';
import * as Screens from './screens';

const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const ConnectionsStack = createNativeStackNavigator<ConnectionsStackParamList>();
const ScansStack = createNativeStackNavigator<ScansStackParamList>();

// The share tab's plain stack: a press on the tab opens the root sheet instead, so it is rarely drawn.
export const QRStackContainer = lazyScreen(() =>
  import('./QRStackContainer').then((m) => m.QRStackContainer),
);

export function ProfileStackContainer() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExisting}>
      <ProfileStack.Screen name="home" component={ProfileTabHome} />
    </ProfileStack.Navigator>
  );
}

export function ConnectionsStackContainer() {
  return (
    <ConnectionsStack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
    >
      <ConnectionsStack.Screen name="home" component={Screens.ConnectionsHome} />
      <ConnectionsStack.Screen name="group" component={Screens.ConnectionsGroup} />
      <ConnectionsStack.Screen name="search" component={EmptyView} />
      <ConnectionsStack.Screen name="map" component={Screens.ConnectionsMap} />
      <ConnectionsStack.Screen name="export" component={EmptyView} />
    </ConnectionsStack.Navigator>
  );
}

export function ScansStackNavigator() {
  return (
    <ScansStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExisting}>
      <ScansStack.Screen name="card-scanner" component={Screens.BusinessCardScanner} />
    </ScansStack.Navigator>
  );
}
