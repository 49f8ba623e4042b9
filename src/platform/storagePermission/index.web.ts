import type { StoragePermission } from './types';

// A browser's file input needs no permission.
export const storagePermission: StoragePermission = {
  requestRead: async () => true,
};

export type { StoragePermission } from './types';
