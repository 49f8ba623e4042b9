import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  documentId,
  getDoc,
  getDocs,
  increment,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData as FirestoreData,
  type DocumentSnapshot as FirestoreSnapshot,
  type QueryConstraint,
} from 'firebase/firestore';

import { firebaseApp } from '../firebaseApp';
import { toDocumentDbError } from './errors';
import { fieldOf } from './fields';
import { isFieldSentinel, sentinels } from './sentinels';
import type { DocumentData, DocumentDb, DocumentSnapshot, QuerySpec, Transaction, WriteBatch } from './types';
import { logger } from '@/platform/logger';

const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** Our sentinels become the client's own field values, at any depth. */
function toFirestore(value: unknown): unknown {
  if (isFieldSentinel(value)) {
    switch (value.__sentinel) {
      case 'serverTimestamp':
        return serverTimestamp();
      case 'deleteField':
        return deleteField();
      case 'arrayUnion':
        return arrayUnion(...value.values);
      case 'arrayRemove':
        return arrayRemove(...value.values);
      case 'increment':
        return increment(value.by);
    }
  }
  if (Array.isArray(value)) return value.map(toFirestore);
  if (isPlainMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toFirestore(item)]));
  }
  return value;
}

/** Timestamps arrive as epoch milliseconds, as the app and the local back end keep them. */
function fromFirestore(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (isPlainMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromFirestore(item)]));
  }
  return value;
}

const dataOf = (data: DocumentData) => toFirestore(data) as FirestoreData;

const snapshotOf = (snapshot: FirestoreSnapshot): DocumentSnapshot => ({
  id: snapshot.id,
  // A pending server timestamp reads as the client's estimate rather than null.
  data: fromFirestore(snapshot.data({ serverTimestamps: 'estimate' }) ?? {}) as DocumentData,
});

const guard = async <T>(work: () => Promise<T>): Promise<T> => {
  try {
    return await work();
  } catch (error) {
    throw toDocumentDbError(error);
  }
};

/** The production document database through the modular client. */
export function createFirebaseDocumentDb(): DocumentDb {
  // Long polling where the platform's streaming connection is unreliable (React Native).
  const db = initializeFirestore(firebaseApp(), { experimentalAutoDetectLongPolling: true });

  const queryOf = (spec: QuerySpec) => {
    const constraints: QueryConstraint[] = (spec.where ?? []).map((filter) =>
      where(filter.field, filter.op, toFirestore(filter.value)),
    );
    if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction));
    if (spec.startAfter) {
      // The id breaks ties, so a page never repeats or skips a document with the same value.
      constraints.push(orderBy(documentId(), spec.orderBy?.direction ?? 'asc'));
      const values = spec.orderBy ? [fieldOf(spec.startAfter.data, spec.orderBy.field)] : [];
      constraints.push(startAfter(...values.map(toFirestore), spec.startAfter.id));
    }
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collection(db, spec.collection), ...constraints);
  };

  return {
    getDoc: (path) =>
      guard(async () => {
        const snapshot = await getDoc(doc(db, path));
        return snapshot.exists() ? snapshotOf(snapshot) : null;
      }),
    setDoc: (path, data, options) =>
      guard(() => setDoc(doc(db, path), dataOf(data), { merge: options?.merge === true })),
    updateDoc: (path, data) => guard(() => updateDoc(doc(db, path), dataOf(data))),
    addDoc: (path, data) => guard(async () => (await addDoc(collection(db, path), dataOf(data))).id),
    deleteDoc: (path) => guard(() => deleteDoc(doc(db, path))),
    getDocs: (spec) => guard(async () => (await getDocs(queryOf(spec))).docs.map(snapshotOf)),
    onSnapshot(spec, onNext, onError) {
      return onSnapshot(
        queryOf(spec),
        (result) =>
          onNext({
            docs: result.docs.map(snapshotOf),
            docChanges: result.docChanges().map((change) => ({
              type: change.type,
              doc: snapshotOf(change.doc),
              oldIndex: change.oldIndex,
              newIndex: change.newIndex,
            })),
            fromCache: result.metadata.fromCache,
          }),
        (error) => {
          if (onError) onError(toDocumentDbError(error));
          else logger.error(`Live query on ${spec.collection} ended:`, error.code);
        },
      );
    },
    batch() {
      const inner = writeBatch(db);
      const batch: WriteBatch = {
        set(path, data, options) {
          inner.set(doc(db, path), dataOf(data), { merge: options?.merge === true });
          return batch;
        },
        update(path, data) {
          inner.update(doc(db, path), dataOf(data));
          return batch;
        },
        delete(path) {
          inner.delete(doc(db, path));
          return batch;
        },
        commit: () => guard(() => inner.commit()),
      };
      return batch;
    },
    runTransaction: (work) =>
      guard(() =>
        runTransaction(db, async (inner) => {
          const transaction: Transaction = {
            async get(path) {
              const snapshot = await inner.get(doc(db, path));
              return snapshot.exists() ? snapshotOf(snapshot) : null;
            },
            set(path, data, options) {
              inner.set(doc(db, path), dataOf(data), { merge: options?.merge === true });
              return transaction;
            },
            update(path, data) {
              inner.update(doc(db, path), dataOf(data));
              return transaction;
            },
            delete(path) {
              inner.delete(doc(db, path));
              return transaction;
            },
          };
          return work(transaction);
        }),
      ),
    ...sentinels,
  };
}
