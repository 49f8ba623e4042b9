import type { LiveActivity } from './types';

// Live Activities exist only on iPhones.
export const liveActivity: LiveActivity = {
  isAvailable: () => false,
  start: () => {},
  end: () => {},
};

export type { LiveActivity, LiveActivityTexts } from './types';
