/**
 * The document database for Jest: in memory, recording every call, with working live queries. Writes and
 * queries follow the same rules as the local back end (they run on its engine), so a screen tested here
 * sees what it would see there: updates of absent documents fail, ordering leaves out documents without
 * the field, server timestamps are the mock's clock.
 */
import {
  applyWrite,
  checkQuery,
  collectionPath,
  DocumentError,
  documentPath,
  evaluateQuery,
  newDocumentId,
  type Query,
  type Write,
} from '../../../server/src/documents/engine';
import { diffResults } from '@protocol/documentChanges';
import type { JsonObject, JsonValue } from '../../../server/src/json';
import { documentDbError } from './errors';
import { fieldOf } from './fields';
import { sentinels } from './sentinels';
import type {
  DocumentData,
  DocumentDb,
  DocumentDbError,
  DocumentDbErrorCode,
  DocumentSnapshot,
  QuerySnapshot,
  QuerySpec,
  Transaction,
  WriteBatch,
} from './types';

export type DocumentDbCall =
  | { op: 'getDoc' | 'deleteDoc'; path: string }
  | { op: 'setDoc'; path: string; data: DocumentData; merge: boolean }
  | { op: 'updateDoc'; path: string; data: DocumentData }
  | { op: 'addDoc'; path: string; data: DocumentData; id: string }
  | { op: 'getDocs' | 'onSnapshot'; query: QuerySpec }
  | { op: 'commit'; writes: Write[] }
  | { op: 'transaction'; reads: string[]; writes: Write[] };

interface Listener {
  query: QuerySpec;
  onNext: (snapshot: QuerySnapshot) => void;
  onError?: (error: DocumentDbError) => void;
  /** The last result delivered; null before the first. */
  docs: DocumentSnapshot[] | null;
}

const documents = new Map<string, JsonObject>();
const calls: DocumentDbCall[] = [];
const listeners = new Set<Listener>();
let clock = Date.parse('2027-01-01T00:00:00Z');
let failure: DocumentDbErrorCode | null = null;
let idCounter = 0;
let interleaved: (() => void) | null = null;
const TRANSACTION_ATTEMPTS = 5;

// Values as the wire would carry them: JSON only, copied so callers cannot change what is stored.
const json = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const asError = (error: unknown): DocumentDbError =>
  error instanceof DocumentError
    ? documentDbError(error.code, error.message)
    : documentDbError('internal', String(error));

const takeFailure = () => {
  const code = failure;
  failure = null;
  if (code) throw documentDbError(code, `Simulated ${code}`);
};

const run = ({ startAfter, ...spec }: QuerySpec): DocumentSnapshot[] => {
  const order = spec.orderBy?.field;
  const cursor = startAfter && {
    id: startAfter.id,
    value: order ? (fieldOf(startAfter.data, order) as JsonValue) : undefined,
  };
  const checked = checkQuery(json(cursor ? { ...spec, startAfter: cursor } : spec) as Query);
  const prefix = `${checked.collection}/`;
  const inCollection = [...documents]
    .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
    .map(([path, data]) => ({ id: path.slice(prefix.length), data }));
  return json(evaluateQuery(inCollection, checked));
};

const deliver = (listener: Listener) => {
  if (!listeners.has(listener)) return;
  let result: DocumentSnapshot[];
  try {
    result = run(listener.query);
  } catch (error) {
    listeners.delete(listener);
    listener.onError?.(asError(error));
    return;
  }
  const previous = listener.docs ?? [];
  const changes = diffResults(
    previous,
    result,
    (a, b) => JSON.stringify(a.data) === JSON.stringify(b.data),
  ).map(({ type, item, oldIndex, newIndex }) => ({ type, doc: item, oldIndex, newIndex }));
  if (listener.docs && changes.length === 0) return;
  listener.docs = result;
  listener.onNext({ docs: result, docChanges: changes, fromCache: false });
};

// Results arrive asynchronously, as from a real database.
const deliverSoon = (listener: Listener) => void Promise.resolve().then(() => deliver(listener));

const commitWrites = (writes: Write[]) => {
  // Computed on a copy first, so a failing write leaves nothing behind.
  const next = new Map(documents);
  for (const write of writes) {
    documentPath(write.path);
    const result = applyWrite(next.get(write.path) ?? null, json(write), clock);
    if (result) next.set(write.path, result);
    else next.delete(write.path);
  }
  documents.clear();
  next.forEach((data, path) => documents.set(path, data));
  listeners.forEach(deliverSoon);
};

const operation = async <T>(work: () => T): Promise<T> => {
  takeFailure();
  try {
    return work();
  } catch (error) {
    throw asError(error);
  }
};

export const documentDb: DocumentDb & {
  calls: DocumentDbCall[];
  /** The stored documents by path. */
  documents: Map<string, JsonObject>;
  /** Puts documents in place without recording a call (a test's starting state). */
  seed(entries: Record<string, DocumentData>): void;
  /** The time that server timestamps take. */
  setNow(epochMs: number): void;
  /** The next operation fails with this code. */
  failNext(code: DocumentDbErrorCode): void;
  /** Ends every live query with this error, as when the connection or the sign-in is lost. */
  failListeners(code: DocumentDbErrorCode): void;
  /** Gives the live queries on a collection a snapshot from the device's cache, as the production client does. */
  deliverFromCache(collection: string, documents?: DocumentSnapshot[]): void;
  /** Runs `change` between a transaction's reads and its commit, as another writer would. */
  interleave(change: (() => void) | null): void;
  listenerCount(): number;
  reset(): void;
} = {
  calls,
  documents,
  seed(entries) {
    commitWrites(
      Object.entries(entries).map(([path, data]) => ({ op: 'set', path, data: json(data) as JsonObject })),
    );
  },
  setNow(epochMs) {
    clock = epochMs;
  },
  failNext(code) {
    failure = code;
  },
  failListeners(code) {
    const ended = [...listeners];
    listeners.clear();
    ended.forEach((listener) => listener.onError?.(documentDbError(code, `Simulated ${code}`)));
  },
  listenerCount: () => listeners.size,
  deliverFromCache(collection, cached = []) {
    listeners.forEach((listener) => {
      if (listener.query.collection !== collection) return;
      listener.onNext({
        docs: cached,
        docChanges: cached.map((doc, i) => ({ type: 'added', doc, oldIndex: -1, newIndex: i })),
        fromCache: true,
      });
    });
  },
  interleave(change) {
    interleaved = change;
  },

  getDoc: (path) =>
    operation(() => {
      calls.push({ op: 'getDoc', path });
      const { id } = documentPath(path);
      const data = documents.get(path);
      return data ? { id, data: json(data) } : null;
    }),
  setDoc: (path, data, options) =>
    operation(() => {
      const merge = options?.merge === true;
      calls.push({ op: 'setDoc', path, data, merge });
      commitWrites([{ op: 'set', path, data: json(data) as JsonObject, merge }]);
    }),
  updateDoc: (path, data) =>
    operation(() => {
      calls.push({ op: 'updateDoc', path, data });
      commitWrites([{ op: 'update', path, data: json(data) as JsonObject }]);
    }),
  addDoc: (collection, data) =>
    operation(() => {
      collectionPath(collection);
      idCounter += 1;
      const id = newDocumentId((n) =>
        Uint8Array.from({ length: n }, (_, i) => (idCounter * 31 + i * 7) % 248),
      );
      calls.push({ op: 'addDoc', path: collection, data, id });
      commitWrites([{ op: 'set', path: `${collection}/${id}`, data: json(data) as JsonObject }]);
      return id;
    }),
  deleteDoc: (path) =>
    operation(() => {
      calls.push({ op: 'deleteDoc', path });
      commitWrites([{ op: 'delete', path }]);
    }),
  getDocs: (query) =>
    operation(() => {
      calls.push({ op: 'getDocs', query });
      return run(query);
    }),
  onSnapshot(query, onNext, onError) {
    calls.push({ op: 'onSnapshot', query });
    const listener: Listener = { query, onNext, onError, docs: null };
    listeners.add(listener);
    deliverSoon(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  batch() {
    const writes: Write[] = [];
    const batch: WriteBatch = {
      set(path, data, options) {
        writes.push({ op: 'set', path, data: json(data) as JsonObject, merge: options?.merge === true });
        return batch;
      },
      update(path, data) {
        writes.push({ op: 'update', path, data: json(data) as JsonObject });
        return batch;
      },
      delete(path) {
        writes.push({ op: 'delete', path });
        return batch;
      },
      commit: () =>
        operation(() => {
          const committed = writes.splice(0);
          calls.push({ op: 'commit', writes: committed });
          commitWrites(committed);
        }),
    };
    return batch;
  },
  async runTransaction(work) {
    for (let attempt = 1; ; attempt += 1) {
      takeFailure();
      const reads = new Map<string, string>();
      const writes: Write[] = [];
      const transaction: Transaction = {
        async get(path) {
          const { id } = documentPath(path);
          const data = documents.get(path);
          reads.set(path, JSON.stringify(data ?? null));
          return data ? { id, data: json(data) } : null;
        },
        set(path, data, options) {
          writes.push({ op: 'set', path, data: json(data) as JsonObject, merge: options?.merge === true });
          return transaction;
        },
        update(path, data) {
          writes.push({ op: 'update', path, data: json(data) as JsonObject });
          return transaction;
        },
        delete(path) {
          writes.push({ op: 'delete', path });
          return transaction;
        },
      };
      const result = await work(transaction);
      const change = interleaved;
      interleaved = null;
      change?.();
      const unchanged = [...reads].every(
        ([path, text]) => JSON.stringify(documents.get(path) ?? null) === text,
      );
      if (unchanged) {
        calls.push({ op: 'transaction', reads: [...reads.keys()], writes });
        try {
          commitWrites(writes);
        } catch (error) {
          throw asError(error);
        }
        return result;
      }
      if (attempt >= TRANSACTION_ATTEMPTS) throw documentDbError('aborted', 'Transaction kept conflicting');
    }
  },
  ...sentinels,
  reset() {
    documents.clear();
    calls.length = 0;
    listeners.clear();
    clock = Date.parse('2027-01-01T00:00:00Z');
    failure = null;
    idCounter = 0;
    interleaved = null;
  },
};

export const getDocumentDb = (): DocumentDb => documentDb;
export const resetDocumentDbForTests = (): void => documentDb.reset();
export { isDocumentDbError } from './errors';
