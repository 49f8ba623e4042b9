import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { parseObject } from '../json';
import {
  applyWrite,
  checkQuery,
  collectionPath,
  documentPath,
  evaluateQuery,
  newDocumentId,
  type Query,
  type StoredDocument,
  type Write,
} from './engine';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY,
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);
`;

type ChangeListener = (collections: ReadonlySet<string>) => void;

// Per database: whether its table exists, and who listens to its changes (the live queries of every socket).
const prepared = new WeakSet<Db>();
const listeners = new WeakMap<Db, Set<ChangeListener>>();

function ready(db: Db): Db {
  if (!prepared.has(db)) {
    db.exec(SCHEMA);
    prepared.add(db);
  }
  return db;
}

/** Calls `listener` with the collection paths of every committed change; answers the unsubscribe. */
export function onDocumentChanges(db: Db, listener: ChangeListener): () => void {
  const set = listeners.get(db) ?? new Set<ChangeListener>();
  listeners.set(db, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function readDocument(db: Db, path: string): StoredDocument | null {
  const { id } = documentPath(path);
  const row = ready(db).prepare('SELECT data FROM documents WHERE path = ?').get(path) as
    { data: string } | undefined;
  return row ? { id, data: parseObject(row.data) } : null;
}

export function runQuery(db: Db, query: Query): StoredDocument[] {
  checkQuery(query);
  const rows = ready(db)
    .prepare('SELECT id, data FROM documents WHERE collection = ?')
    .all(query.collection) as { id: string; data: string }[];
  return evaluateQuery(
    rows.map((row) => ({ id: row.id, data: parseObject(row.data) })),
    query,
  );
}

/**
 * Applies the writes in order, all or none (one SQLite transaction, one server time), then tells the live
 * queries which collections changed.
 */
export function commitWrites(db: Db, writes: readonly Write[], now: number): void {
  ready(db);
  const read = db.prepare('SELECT data FROM documents WHERE path = ?');
  const upsert = db.prepare(
    `INSERT INTO documents (path, collection, id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
  );
  const remove = db.prepare('DELETE FROM documents WHERE path = ?');
  const changed = new Set<string>();
  db.transaction(() => {
    for (const write of writes) {
      const { collection, id } = documentPath(write.path);
      const row = read.get(write.path) as { data: string } | undefined;
      const next = applyWrite(row ? parseObject(row.data) : null, write, now);
      if (next) upsert.run(write.path, collection, id, JSON.stringify(next), now, now);
      else remove.run(write.path);
      changed.add(collection);
    }
  })();
  if (changed.size === 0) return;
  for (const listener of [...(listeners.get(db) ?? [])]) {
    try {
      listener(changed);
    } catch (error) {
      console.error('A live query failed after a change:', error);
    }
  }
}

/** A document id nobody holds in the collection. */
export function newDocumentPath(db: Db, collection: string): string {
  collectionPath(collection);
  for (;;) {
    const path = `${collection}/${newDocumentId((n) => randomBytes(n))}`;
    if (!readDocument(db, path)) return path;
  }
}

const isWriteList = (write: Write | readonly Write[]): write is readonly Write[] => Array.isArray(write);

/**
 * Writes as the back end itself, past the members' access rules: for cloud functions that put records into
 * other members' lists (a connection for both sides, a reassigned lead). Live queries see the change.
 */
export function writeDocumentAsServer(
  db: Db,
  write: Write | readonly Write[],
  now: number = Date.now(),
): void {
  commitWrites(db, isWriteList(write) ? write : [write], now);
}
