import { config } from '@/api/config';

import { deliverNotification, localPush } from './localPush';
import type { Push } from './types';

const none: Push = {
  setUp() {},
  setExternalUserId() {},
  clearAll() {},
  requestPermission: async () => false,
  onForegroundDisplay() {},
  onOpened() {},
  onSubscriptionChange() {},
};

// The push service's phone client has no browser form: the web build records to the local back end, or
// does nothing against production.
export const push: Push = config.backend === 'local' ? localPush : none;

if (typeof window !== 'undefined' && config.backend === 'local') {
  (window as unknown as { nolvexPush?: { deliverNotification: typeof deliverNotification } }).nolvexPush = {
    deliverNotification,
  };
}

export type { Push, PushNotification } from './types';
