// The touch-gesture system first, before anything draws.
import '@/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/App';
import { appConfig } from '@/appConfig';
import { fetchSharedCodeWithLazyFiles } from '@/platform/sharedChunk';
import { createNotificationChannel } from '@/startUp';

fetchSharedCodeWithLazyFiles();
AppRegistry.registerComponent(appConfig.name, () => App);
registerRootComponent(App);
createNotificationChannel();
