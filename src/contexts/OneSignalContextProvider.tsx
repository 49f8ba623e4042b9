import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { config } from '@/api/config';
import { dialogs } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { geolocation } from '@/platform/geolocation';
import { openAddress } from '@/platform/linking/openAddress';
import { push, type PushNotification } from '@/platform/push';
import { storeReview } from '@/platform/storeReview';
import { useRunRef } from '@/state/session/useRunRef';
import { afterScreenDrawn } from '@/utils/afterFirstDraw';

import { navigateSoon } from './deeplink/navigation';
import { OneSignalContext, type OneSignalContextValue } from './OneSignalContext';
import {
  asksForReview,
  foregroundNotificationPlan,
  openedNotificationPlan,
  type PushAction,
  VERIFIED_ALERT,
} from './push/opened';
import { useUserProfile } from './UserProfileContext';
import { logger } from '@/platform/logger';

const PERMISSION_PROMPT_DELAY_MS = 4000;

function run(actions: PushAction[]): void {
  for (const action of actions) {
    if (action.kind === 'verifiedAlert') dialogs.alert(VERIFIED_ALERT.title, VERIFIED_ALERT.message);
    else if (action.kind === 'navigate') navigateSoon(action.name, action.params);
    else if (action.kind === 'openURL') void openAddress(action.url);
    else setTimeout(() => run(action.actions), action.ms);
  }
}

// In the browser the model may still be on its way (it decides no layout there, so it is read when idle);
// asked for once the screen the record leads to is drawn.
const showModel = (show: (model: string) => void) => {
  afterScreenDrawn(() => void deviceInfo.fetchModelName().then(() => show(deviceInfo.modelName() ?? '')));
};

const storePages = () => ({
  platform: deviceInfo.platform,
  appStoreUrl: config.appStoreUrl,
  playStoreUrl: config.playStoreUrl,
});

/** Connects the app to the push service once a member record is loaded. */
export function OneSignalContextProvider({ children }: { children: ReactNode }) {
  const { userProfile } = useUserProfile();
  // Once a run, also across new drawings after an account change: refs, not state, so a re-render between
  // the checks and the flags cannot run the set-up twice.
  const setUpRef = useRunRef('push set-up', {
    done: false,
    registeredMember: null as string | null,
    playerId: '',
    showPlayerId: (_id: string) => {},
  });
  const [playerId, setPlayerId] = useState('');
  const [model, setModel] = useState('');
  useEffect(() => {
    const setUp = setUpRef.current;
    setUp.showPlayerId = setPlayerId;
    // A new drawing after an account change shows what the set-up of this run found.
    if (setUp.done) {
      showModel(setModel);
      setPlayerId(setUp.playerId);
    }
  }, [setUpRef]);

  const requestNotificationPermission = useCallback(() => {
    void push
      .requestPermission()
      .then((granted) => logger.info('Notification permission:', granted))
      .catch((error: unknown) => logger.info('Notification permission request failed:', String(error)));
  }, []);

  const id = userProfile?.id;
  const memberId = id === undefined || id === null || String(id) === '' ? null : String(id);
  const views = userProfile?.views;

  useEffect(() => {
    if (memberId === null) return;
    // Per member: a member who signs in later in the same run is registered under their own id.
    const register = () => {
      if (setUpRef.current.registeredMember === memberId) return;
      setUpRef.current.registeredMember = memberId;
      push.setExternalUserId(memberId);
    };
    if (setUpRef.current.done) {
      register();
      return;
    }
    setUpRef.current.done = true;
    setTimeout(requestNotificationPermission, PERMISSION_PROMPT_DELAY_MS);
    showModel(setModel);
    push.setUp(config.pushAppId);
    if (deviceInfo.platform === 'android') push.clearAll();
    push.onForegroundDisplay((notification: PushNotification) =>
      run(foregroundNotificationPlan(notification)),
    );
    push.onOpened((notification: PushNotification) =>
      run(openedNotificationPlan(notification, storePages())),
    );
    register();
    push.onSubscriptionChange((previousId) => {
      setUpRef.current.playerId = previousId;
      setUpRef.current.showPlayerId(previousId);
    });
    // The review prompt is asked at most once per run.
    if (asksForReview(views)) {
      void storeReview
        .isAvailable()
        .then((available) => (available ? storeReview.requestReview() : undefined))
        .catch((error: unknown) => logger.warn('Store review prompt failed:', String(error)));
    }
    geolocation.configure({ mayAskPermission: true, authorizationLevel: 'whenInUse' });
    // Only a new member id runs this; a refreshed record of the same member does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);

  const value = useMemo<OneSignalContextValue>(
    () => ({ playerId, hasNotificationPermission: false, requestNotificationPermission, deviceInfo: model }),
    [playerId, requestNotificationPermission, model],
  );
  return <OneSignalContext.Provider value={value}>{children}</OneSignalContext.Provider>;
}
