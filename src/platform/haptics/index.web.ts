import type { Haptics } from './types';

// Browsers have no haptic engine.
export const haptics: Haptics = {
  play() {},
};

export type { HapticKind, Haptics } from './types';
