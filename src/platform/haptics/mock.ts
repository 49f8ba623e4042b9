import type { HapticKind, Haptics } from './types';

export const playedHaptics: HapticKind[] = [];

export const haptics: Haptics & { reset(): void } = {
  play(kind) {
    playedHaptics.push(kind);
  },
  reset() {
    playedHaptics.length = 0;
  },
};
