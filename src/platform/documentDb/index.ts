import { config } from '@/api/config';
import { getAuthService } from '@/platform/auth';

import { createLocalDocumentDb } from './local';
import type { SocketLike } from './liveQueries';
import type { DocumentDb } from './types';

let db: DocumentDb | null = null;
let closeLocal: (() => void) | null = null;

function createLocal(): DocumentDb {
  const auth = getAuthService();
  const local = createLocalDocumentDb({
    base: () => config.localBase,
    idToken: async (forceRefresh) => {
      const account = auth.currentUser();
      return account ? account.getIdToken(forceRefresh) : null;
    },
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  // Live queries of one member never run on another member's token.
  let uid: string | null | undefined;
  const stopWatching = auth.onAuthStateChanged((account) => {
    const next = account?.uid ?? null;
    if (uid !== undefined && next !== uid) local.live.restart();
    uid = next;
  });
  closeLocal = () => {
    stopWatching();
    local.live.closeAll();
  };
  return local;
}

/** The document database of the configured back end, created on first use. */
export function getDocumentDb(): DocumentDb {
  if (!db) {
    // The setting is written into the build, so the bundler drops the branch it rules out, and with it the
    // production client's code from a local build.
    if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createFirebaseDocumentDb } = require('./firebase') as typeof import('./firebase');
      db = createFirebaseDocumentDb();
    } else {
      db = createLocal();
    }
  }
  return db;
}

/** Tests point the app at a back end of their own and start from a fresh client. */
export function resetDocumentDbForTests(): void {
  closeLocal?.();
  closeLocal = null;
  db = null;
}

export type {
  DocumentData,
  DocumentDb,
  DocumentDbError,
  DocumentDbErrorCode,
  DocumentSnapshot,
  FieldSentinel,
  QuerySpec,
  WriteBatch,
} from './types';
export { isDocumentDbError } from './errors';
