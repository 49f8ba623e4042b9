import type { StoreReview } from './types';

// A browser has no store to review the app in.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};

export type { StoreReview } from './types';
