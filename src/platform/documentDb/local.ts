import { documentDbError } from './errors';
import { fieldOf } from './fields';
import { createLiveQueries, type LiveQueries, type SocketLike, type WireQuery } from './liveQueries';
import { sentinels } from './sentinels';
import type {
  DocumentData,
  DocumentDb,
  DocumentDbErrorCode,
  DocumentSnapshot,
  QuerySpec,
  Transaction,
  WriteBatch,
} from './types';
import { logger } from '@/platform/logger';

export interface LocalDocumentDbOptions {
  /** Root of the local back end (config.localBase). */
  base: () => string;
  idToken: (forceRefresh: boolean) => Promise<string | null>;
  openSocket: (url: string) => SocketLike;
  reconnectDelaysMs?: readonly number[];
}

type Write =
  | { op: 'set'; path: string; data: DocumentData; merge?: boolean }
  | { op: 'update'; path: string; data: DocumentData }
  | { op: 'delete'; path: string };

const CODE_BY_STATUS: Record<number, DocumentDbErrorCode> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'aborted',
  413: 'invalid-argument',
};

const TRANSACTION_ATTEMPTS = 5;

/** A cursor goes over the wire as the order field's value and the document's id. */
export function toWireQuery({ startAfter, ...query }: QuerySpec): WireQuery {
  if (!startAfter) return query;
  const value = query.orderBy ? fieldOf(startAfter.data, query.orderBy.field) : undefined;
  return { ...query, startAfter: value === undefined ? { id: startAfter.id } : { value, id: startAfter.id } };
}

/** Each segment encoded on its own: document keys may hold spaces, "@" and other characters. */
const encodePath = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

/**
 * The document database of the local back end: JSON over HTTP with the member's ID token, live queries over
 * one shared WebSocket.
 */
export function createLocalDocumentDb(options: LocalDocumentDbOptions): DocumentDb & { live: LiveQueries } {
  const request = async <T>(method: string, route: string, body?: object, refreshed = false): Promise<T> => {
    const token = await options.idToken(refreshed);
    if (!token) throw documentDbError('unauthenticated', 'Nobody is signed in');
    let response: Response;
    try {
      response = await fetch(`${options.base()}/documents/${route}`, {
        method,
        headers: {
          Authorization: token,
          ...(body ? { 'Content-Type': 'application/json' } : {}),
        },
        body: body ? JSON.stringify(body) : undefined,
      });
    } catch (error) {
      throw documentDbError('unavailable', `The document database is unreachable: ${String(error)}`);
    }
    const answer = (await response.json().catch(() => ({}))) as { message?: string };
    if (response.status === 401 && !refreshed) return request<T>(method, route, body, true);
    if (!response.ok) {
      throw documentDbError(
        CODE_BY_STATUS[response.status] ?? (response.status >= 500 ? 'unavailable' : 'internal'),
        answer.message ?? `HTTP ${response.status}`,
      );
    }
    return answer as T;
  };

  const commit = async (writes: Write[], reads: { path: string; data: DocumentData | null }[] = []) => {
    if (writes.length === 0) return;
    await request('POST', 'commit', reads.length > 0 ? { writes, reads } : { writes });
  };

  const getDoc = async (path: string) =>
    (await request<{ document: DocumentSnapshot | null }>('GET', `doc/${encodePath(path)}`)).document;

  // Optimistic: the reads are sent with the writes, and the server refuses the commit when one changed.
  const attemptTransaction = async <T>(work: (transaction: Transaction) => Promise<T>) => {
    const reads: { path: string; data: DocumentData | null }[] = [];
    const writes: Write[] = [];
    const transaction: Transaction = {
      async get(path) {
        if (writes.length > 0) throw documentDbError('invalid-argument', 'Reads come before writes');
        const document = await getDoc(path);
        reads.push({ path, data: document?.data ?? null });
        return document;
      },
      set(path, data, setOptions) {
        writes.push({ op: 'set', path, data, merge: setOptions?.merge === true });
        return transaction;
      },
      update(path, data) {
        writes.push({ op: 'update', path, data });
        return transaction;
      },
      delete(path) {
        writes.push({ op: 'delete', path });
        return transaction;
      },
    };
    const result = await work(transaction);
    await commit(writes, reads);
    return result;
  };

  const live = createLiveQueries({
    url: () => `${options.base().replace(/^http/, 'ws')}/documents/listen`,
    idToken: options.idToken,
    openSocket: options.openSocket,
    reconnectDelaysMs: options.reconnectDelaysMs,
  });

  return {
    live,
    getDoc,
    async setDoc(path, data, setOptions) {
      await request('PUT', `doc/${encodePath(path)}`, { data, merge: setOptions?.merge === true });
    },
    async updateDoc(path, data) {
      await request('PATCH', `doc/${encodePath(path)}`, { data });
    },
    async addDoc(collection, data) {
      return (await request<{ id: string }>('POST', `doc/${encodePath(collection)}`, { data })).id;
    },
    async deleteDoc(path) {
      await request('DELETE', `doc/${encodePath(path)}`);
    },
    async getDocs(query: QuerySpec) {
      const answer = await request<{ documents: DocumentSnapshot[] }>('POST', 'query', {
        query: toWireQuery(query),
      });
      return answer.documents;
    },
    onSnapshot(query, onNext, onError) {
      return live.listen(toWireQuery(query), onNext, (error) => {
        if (onError) onError(error);
        else if (error.code !== 'unauthenticated') {
          logger.error(`Live query on ${query.collection} ended:`, error.code);
        }
      });
    },
    batch() {
      const writes: Write[] = [];
      const batch: WriteBatch = {
        set(path, data, setOptions) {
          writes.push({ op: 'set', path, data, merge: setOptions?.merge === true });
          return batch;
        },
        update(path, data) {
          writes.push({ op: 'update', path, data });
          return batch;
        },
        delete(path) {
          writes.push({ op: 'delete', path });
          return batch;
        },
        commit: () => commit(writes.splice(0)),
      };
      return batch;
    },
    async runTransaction(work) {
      for (let attempt = 1; ; attempt += 1) {
        try {
          return await attemptTransaction(work);
        } catch (error) {
          const aborted = (error as { code?: unknown }).code === 'aborted';
          if (!aborted || attempt >= TRANSACTION_ATTEMPTS) throw error;
        }
      }
    },
    ...sentinels,
  };
}
