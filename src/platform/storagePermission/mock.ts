import type { StoragePermission } from './types';

/** Counts the requests; every request is granted. */
export const storagePermission: StoragePermission & { requests: number; reset(): void } = {
  requests: 0,
  async requestRead() {
    storagePermission.requests += 1;
    return true;
  },
  reset() {
    storagePermission.requests = 0;
  },
};
