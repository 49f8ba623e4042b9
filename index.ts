// The touch-gesture system first, before anything draws.
import '@/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/App';
import { appConfig } from '@/appConfig';
import { MainStack } from '@/navigation/RootStackContainer';
import { sessionKeptHere } from '@/platform/auth';
import { fetchSharedCodeWithLazyFiles } from '@/platform/sharedChunk';
import { startSignedInHeadStart } from '@/state/queries/profile';
import { createNotificationChannel } from '@/startUp';
import { mainTabsComing } from '@/utils/afterFirstDraw';

fetchSharedCodeWithLazyFiles();
// A member signed in on this browser is led to the main tabs: their code, the cards tab's with it, is
// fetched with the start rather than after the start screen has drawn, and so are the fresh token and the
// member's record. What nothing on the first screens shows waits for the tabs' frame.
if (sessionKeptHere()) {
  mainTabsComing(true);
  startSignedInHeadStart();
  void MainStack.preload();
}
AppRegistry.registerComponent(appConfig.name, () => App);
registerRootComponent(App);
createNotificationChannel();
