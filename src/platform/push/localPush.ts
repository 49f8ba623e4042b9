import { config } from '@/api/config';
import { getAuthService } from '@/platform/auth';

import type { Push, PushNotification } from './types';
import { logger } from '@/platform/logger';

const openedListeners = new Set<(notification: PushNotification) => void>();
const foregroundListeners = new Set<(notification: PushNotification) => void>();

/** Tests deliver a notification here as the push service would. */
export function deliverNotification(notification: PushNotification, opened: boolean): void {
  (opened ? openedListeners : foregroundListeners).forEach((listener) => listener(notification));
}

/**
 * Push in `local` mode: registrations are recorded by the local back end, with the account's ID token so that
 * a phone registers only its own member.
 */
let registeredId: string | null = null;

export const localPush: Push = {
  setUp() {},
  setExternalUserId(id) {
    // The profile load and the push set-up both register a member; one record is enough.
    if (id === registeredId) return;
    registeredId = id;
    void (async () => {
      try {
        const token = await getAuthService().currentUser()?.getIdToken();
        await fetch(`${config.localBase}/push/registrations`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
          body: JSON.stringify({ externalUserId: id }),
        });
      } catch (error) {
        logger.warn('Push registration failed:', String(error));
      }
    })();
  },
  clearAll() {},
  requestPermission: async () => true,
  onForegroundDisplay(listener) {
    foregroundListeners.add(listener);
  },
  onOpened(listener) {
    openedListeners.add(listener);
  },
  onSubscriptionChange() {},
};
