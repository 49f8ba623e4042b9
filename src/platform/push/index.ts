import { localPush } from './localPush';
import type { Push } from './types';

// The setting is written into the build: a local build leaves the push service's client out.
export const push: Push =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./oneSignal') as typeof import('./oneSignal')).oneSignalPush
    : localPush;

export type { Push, PushNotification } from './types';
