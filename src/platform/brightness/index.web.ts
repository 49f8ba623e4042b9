import type { Brightness } from './types';

// A page cannot change the screen's brightness.
export const brightness: Brightness = {
  remember: async () => {},
  setFull: async () => {},
  restore: async () => {},
};

export type { Brightness } from './types';
