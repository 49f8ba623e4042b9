import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
} from 'react-native-onesignal';

import { toPushNotification } from './notification';
import type { Push } from './types';

/**
 * The hosted push service. Its own opening of launch URLs is switched off in the build (see
 * launchUrlsOff.plugin.js), so a launch URL reaches the app only through the opened callback.
 */
let initialised = false;
// The member's record can load before the set-up has started the client; the id waits for it.
let pendingId: string | null = null;
let registeredId: string | null = null;

const login = (id: string) => {
  if (id === registeredId) return;
  registeredId = id;
  OneSignal.login(id);
};

export const oneSignalPush: Push = {
  setUp(appId) {
    if (initialised) return;
    initialised = true;
    OneSignal.initialize(appId);
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.setConsentRequired(false);
    if (pendingId !== null) login(pendingId);
  },
  setExternalUserId(id) {
    if (initialised) login(id);
    else pendingId = id;
  },
  clearAll() {
    OneSignal.Notifications.clearAll();
  },
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
  onForegroundDisplay(listener) {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.preventDefault();
        const notification = event.getNotification();
        notification.display();
        listener(toPushNotification(notification));
      },
    );
  },
  onOpened(listener) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener(toPushNotification(event.notification)),
    );
  },
  onSubscriptionChange(listener) {
    OneSignal.User.pushSubscription.addEventListener('change', (change) =>
      listener(change.previous.id ?? ''),
    );
  },
};
