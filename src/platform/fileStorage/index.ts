import { config } from '@/api/config';
import { getAuthService } from '@/platform/auth';

import { createLocalFileStorage } from './local';
import { readLocalFile } from './localFile';
import type { FileStorage } from './types';

let storage: FileStorage | null = null;

/** File storage of the configured back end, created on first use. */
export function getFileStorage(): FileStorage {
  if (!storage) {
    // The setting is written into the build, so the bundler drops the branch it rules out, and with it the
    // production client's code from a local build.
    if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createFirebaseFileStorage } = require('./firebase') as typeof import('./firebase');
      storage = createFirebaseFileStorage();
    } else {
      storage = createLocalFileStorage({
        storageBase: () => config.storageBase,
        idToken: async (forceRefresh) => {
          const account = getAuthService().currentUser();
          return account ? account.getIdToken(forceRefresh) : null;
        },
        readLocalFile,
      });
    }
  }
  return storage;
}

export function resetFileStorageForTests(): void {
  storage = null;
}

export type { FileStorage, FileStorageError, FileStorageErrorCode } from './types';
