/**
 * The cloud document database as the app uses it: documents addressed by slash paths
 * ("people/12/connections/abc"), open maps of fields, live queries and batched writes.
 */
export type DocumentData = Record<string, unknown>;

/** Values that the database computes or that change a field in place. */
export type FieldSentinel =
  | { readonly __sentinel: 'serverTimestamp' }
  | { readonly __sentinel: 'deleteField' }
  | { readonly __sentinel: 'arrayUnion'; readonly values: readonly unknown[] }
  | { readonly __sentinel: 'arrayRemove'; readonly values: readonly unknown[] }
  | { readonly __sentinel: 'increment'; readonly by: number };

/** Why an operation failed; the same codes from either back end. */
export type DocumentDbErrorCode =
  | 'not-found'
  | 'permission-denied'
  | 'invalid-argument'
  | 'unauthenticated'
  | 'unavailable'
  | 'internal'
  /** A transaction kept meeting changes made by others and gave up. */
  | 'aborted';

/** Every failure of the facility, with its code ("not-found" for an update of an absent document). */
export interface DocumentDbError extends Error {
  code: DocumentDbErrorCode;
}

export interface DocumentSnapshot {
  id: string;
  /** The document's fields; server timestamps arrive as epoch milliseconds. */
  data: DocumentData;
}

export interface QuerySpec {
  /** Path of a collection, such as "people/12/connections". */
  collection: string;
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  where?: { field: string; op: '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains'; value: unknown }[];
  limit?: number;
  /** The next page: the documents after this one in the query's order. */
  startAfter?: DocumentSnapshot;
}

/** How one document's place in a live result changed since the previous snapshot. */
export interface DocumentChange {
  type: 'added' | 'modified' | 'removed';
  doc: DocumentSnapshot;
  /** The place before (-1 when added) and after (-1 when removed), applied one change after another. */
  oldIndex: number;
  newIndex: number;
}

export interface QuerySnapshot {
  /** The whole result, in the query's order. */
  docs: DocumentSnapshot[];
  docChanges: DocumentChange[];
  /** Served from the device's cache before the server answered (the production client only). */
  fromCache: boolean;
}

/** The reads and writes of one transaction: every read comes before the first write. */
export interface Transaction {
  get(path: string): Promise<DocumentSnapshot | null>;
  set(path: string, data: DocumentData, options?: { merge?: boolean }): Transaction;
  update(path: string, data: DocumentData): Transaction;
  delete(path: string): Transaction;
}

export interface WriteBatch {
  set(path: string, data: DocumentData, options?: { merge?: boolean }): WriteBatch;
  update(path: string, data: DocumentData): WriteBatch;
  delete(path: string): WriteBatch;
  commit(): Promise<void>;
}

export interface DocumentDb {
  getDoc(path: string): Promise<DocumentSnapshot | null>;
  /** Creates or replaces the document; with `merge` only the given fields change. */
  setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes fields of an existing document; fails when the document does not exist. */
  updateDoc(path: string, data: DocumentData): Promise<void>;
  /** Creates a document with a generated id in the collection; answers the id. */
  addDoc(collection: string, data: DocumentData): Promise<string>;
  deleteDoc(path: string): Promise<void>;
  getDocs(query: QuerySpec): Promise<DocumentSnapshot[]>;
  /**
   * A live query: `onNext` gets the result at once and after every change that alters it, with what
   * changed. Answers the unsubscribe. After `onError` the query has ended.
   */
  onSnapshot(
    query: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: DocumentDbError) => void,
  ): () => void;
  batch(): WriteBatch;
  /**
   * Runs `work` and commits its writes only if no document it read has changed meanwhile; otherwise runs
   * it again (a few times, then fails with "aborted").
   */
  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;
  serverTimestamp(): FieldSentinel;
  deleteField(): FieldSentinel;
  arrayUnion(...values: unknown[]): FieldSentinel;
  arrayRemove(...values: unknown[]): FieldSentinel;
  /** Adds to a number field (a missing one counts as 0). */
  increment(by: number): FieldSentinel;
}
