import { createStackNavigator } from '@react-navigation/stack';

import type { QRStackParamList } from './paramLists';
import * as Screens from './screens';

const QRStack = createStackNavigator<QRStackParamList>();

/** The share tab's plain stack; a press on the tab opens the root sheet instead, so it is rarely shown. */
export function QRStackContainer() {
  return (
    <QRStack.Navigator screenOptions={{ headerShown: false }}>
      <QRStack.Screen name="share" component={Screens.SharePage} />
    </QRStack.Navigator>
  );
}
