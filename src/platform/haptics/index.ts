import { trigger } from 'react-native-haptic-feedback';

import type { Haptics } from './types';

// Every haptic of the app: vibrate where there is no haptic engine, and respect the Android
// touch-feedback setting.
export const HAPTIC_OPTIONS = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false } as const;

export const haptics: Haptics = {
  play(kind) {
    trigger(kind, HAPTIC_OPTIONS);
  },
};

export type { HapticKind, Haptics } from './types';
