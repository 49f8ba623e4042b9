import { config } from '@/api/config';
import { getAuthService } from '@/platform/auth';

import { createFirebaseFileStorage } from './firebase';
import { createLocalFileStorage } from './local';
import { readLocalFile } from './localFile';
import type { FileStorage } from './types';

let storage: FileStorage | null = null;

/** File storage of the configured back end, created on first use. */
export function getFileStorage(): FileStorage {
  if (!storage) {
    storage =
      config.backend === 'firebase'
        ? createFirebaseFileStorage()
        : createLocalFileStorage({
            storageBase: () => config.storageBase,
            idToken: async (forceRefresh) => {
              const account = getAuthService().currentUser();
              return account ? account.getIdToken(forceRefresh) : null;
            },
            readLocalFile,
          });
  }
  return storage;
}

export function resetFileStorageForTests(): void {
  storage = null;
}

export type { FileStorage, FileStorageError, FileStorageErrorCode } from './types';
