import type { Tracking } from './types';

// No advertiser SDK runs in a browser.
export const tracking: Tracking = {
  isTrackingAllowed: async () => false,
  setAdvertiserTrackingEnabled: async () => {},
};

export type { Tracking } from './types';
