import type { Tracking } from './types';

export const tracking: Tracking & { allowed: boolean; enabledCalls: boolean[]; reset(): void } = {
  allowed: false,
  enabledCalls: [],
  isTrackingAllowed: async () => tracking.allowed,
  setAdvertiserTrackingEnabled: async (enabled) => {
    tracking.enabledCalls.push(enabled);
  },
  reset() {
    tracking.allowed = false;
    tracking.enabledCalls = [];
  },
};
