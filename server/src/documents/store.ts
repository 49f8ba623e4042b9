import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { parseObject, type JsonObject, type JsonValue } from '../json';
import {
  applyWrite,
  checkQuery,
  collectionPath,
  deepEqual,
  DocumentError,
  documentPath,
  newDocumentId,
  rank,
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
CREATE INDEX IF NOT EXISTS documents_by_collection_id ON documents (collection, id);
`;

/** One document as a committed write left it: its fields and their stored text, or null once deleted. */
export interface DocumentChange {
  id: string;
  data: JsonObject | null;
  text: string | null;
}

type ChangeListener = (changes: readonly DocumentChange[]) => void;

// Per database: whether its table exists, which field indexes it has, and who listens to which collection.
const prepared = new WeakSet<Db>();
const fieldIndexes = new WeakMap<Db, Set<string>>();
const listeners = new WeakMap<Db, Map<string, Set<ChangeListener>>>();

// Queried fields get an index of their own on first use, as the production database indexes every field;
// a cap keeps a client that queries ever new names from growing the file without end.
const MAX_FIELD_INDEXES = 32;

function ready(db: Db): Db {
  if (!prepared.has(db)) {
    db.exec(SCHEMA);
    prepared.add(db);
  }
  return db;
}

/**
 * Calls `listener` after every committed change in the collection, outside the write, with the documents
 * the change left; answers the unsubscribe.
 */
export function onCollectionChanges(db: Db, collection: string, listener: ChangeListener): () => void {
  const byCollection = listeners.get(db) ?? new Map<string, Set<ChangeListener>>();
  listeners.set(db, byCollection);
  const set = byCollection.get(collection) ?? new Set<ChangeListener>();
  byCollection.set(collection, set);
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) byCollection.delete(collection);
  };
}

export function readDocument(db: Db, path: string): StoredDocument | null {
  const { id } = documentPath(path);
  const row = ready(db).prepare('SELECT data FROM documents WHERE path = ?').get(path) as
    { data: string } | undefined;
  return row ? { id, data: parseObject(row.data) } : null;
}

// ---- queries in SQL ----

// Plain names are written into the statement (so an index on the same expression can serve it); any other
// name is bound as a parameter and the query runs without an index.
const PLAIN_FIELD = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/;

const jsonPathOf = (field: string): string =>
  '$' +
  field
    .split('.')
    .map((name) => `."${name}"`)
    .join('');

/** SQL pieces for one field: its kind's rank (as `rank` of the engine) and its value. */
class FieldSql {
  private readonly literal: string | null;
  private readonly path: string;

  constructor(
    field: string,
    private readonly params: unknown[],
  ) {
    this.path = jsonPathOf(field);
    this.literal = PLAIN_FIELD.test(field) ? `'${this.path}'` : null;
  }

  /** The JSON path, written in or bound. */
  pathSql(): string {
    if (this.literal) return this.literal;
    this.params.push(this.path);
    return '?';
  }

  type(): string {
    return `json_type(data, ${this.pathSql()})`;
  }

  value(): string {
    return `json_extract(data, ${this.pathSql()})`;
  }

  rank(): string {
    return rankOf(this.type());
  }
}

const rankOf = (typeExpression: string): string =>
  `(CASE ${typeExpression} WHEN 'null' THEN 0 WHEN 'true' THEN 1 WHEN 'false' THEN 1 ` +
  `WHEN 'integer' THEN 2 WHEN 'real' THEN 2 WHEN 'text' THEN 3 WHEN 'array' THEN 4 WHEN 'object' THEN 5 END)`;

/** A JSON value as SQLite's JSON functions give it back: booleans as 1/0, lists and maps as their text. */
function sqlValue(value: JsonValue, params: unknown[]): string {
  if (typeof value === 'boolean') {
    params.push(value ? 1 : 0);
    return '?';
  }
  if (typeof value === 'object' && value !== null) {
    params.push(JSON.stringify(value));
    return 'json(?)';
  }
  params.push(value);
  return '?';
}

function filterSql(filter: NonNullable<Query['where']>[number], params: unknown[]): string {
  const field = new FieldSql(filter.field, params);
  const kind = rank(filter.value);
  const equal = () =>
    filter.value === null
      ? `${field.rank()} = 0`
      : `(${field.rank()} = ${kind} AND ${field.value()} = ${sqlValue(filter.value, params)})`;
  switch (filter.op) {
    case '==':
      return equal();
    case '!=':
      return `(${field.rank()} > 0 AND NOT ${equal()})`;
    case 'array-contains': {
      const item = filter.value === null ? '' : ` AND item.value = ${sqlValue(filter.value, params)}`;
      return (
        `(${field.type()} = 'array' AND EXISTS (SELECT 1 FROM json_each(data, ${field.pathSql()}) AS item ` +
        `WHERE ${rankOf('item.type')} = ${kind}${item}))`
      );
    }
    default:
      return `(${field.rank()} = ${kind} AND ${field.value()} ${filter.op} ${sqlValue(filter.value, params)})`;
  }
}

function ensureFieldIndex(db: Db, field: string): void {
  if (!PLAIN_FIELD.test(field)) return;
  const known = fieldIndexes.get(db) ?? new Set<string>();
  fieldIndexes.set(db, known);
  if (known.has(field) || known.size >= MAX_FIELD_INDEXES) return;
  const sql = new FieldSql(field, []);
  const name = `documents_field_${createHash('sha1').update(field).digest('hex').slice(0, 16)}`;
  db.exec(`CREATE INDEX IF NOT EXISTS ${name} ON documents (collection, ${sql.rank()}, ${sql.value()}, id)`);
  known.add(field);
}

/** One row of a query's result: the stored text, and the order field's value for the caller's bookkeeping. */
export interface QueryRow {
  id: string;
  text: string;
  value: JsonValue | undefined;
}

const valueFromSql = (type: string | null, value: unknown): JsonValue | undefined => {
  switch (type) {
    case null:
      return undefined;
    case 'null':
      return null;
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
    case 'object':
      return JSON.parse(String(value)) as JsonValue;
    default:
      return value as JsonValue;
  }
};

/** The query as one SQL statement: filters, order (documents without the field left out, ties by id), cursor, limit. */
export function querySql(db: Db, query: Query): { sql: string; params: unknown[] } {
  checkQuery(query);
  ready(db);
  const params: unknown[] = [];
  const order = query.orderBy;
  const direction = order?.direction === 'desc' ? 'DESC' : 'ASC';
  const select = order
    ? (() => {
        const field = new FieldSql(order.field, params);
        return `SELECT id, data, ${field.type()} AS t, ${field.value()} AS v FROM documents`;
      })()
    : 'SELECT id, data, NULL AS t, NULL AS v FROM documents';
  params.push(query.collection);
  const conditions = ['collection = ?'];
  for (const filter of query.where ?? []) conditions.push(filterSql(filter, params));

  let orderBy = `id ${direction}`;
  if (order) {
    ensureFieldIndex(db, order.field);
    const field = new FieldSql(order.field, params);
    const rankSql = field.rank();
    conditions.push(`${rankSql} IS NOT NULL`);
    const cursor = query.startAfter;
    if (cursor) {
      const after = direction === 'DESC' ? '<' : '>';
      const value = cursor.value ?? null;
      // Pieces are built in the order they stand in the statement, so bound parameters line up.
      if (value === null) {
        const before = field.rank();
        const same = field.rank();
        params.push(cursor.id);
        conditions.push(`(${before} ${after} 0 OR (${same} = 0 AND id ${after} ?))`);
      } else {
        const kind = rank(value);
        const before = field.rank();
        const same = field.rank();
        const rowValue = field.value();
        const valueSql = sqlValue(value, params);
        params.push(cursor.id);
        conditions.push(
          `(${before} ${after} ${kind} OR (${same} = ${kind} AND (${rowValue}, id) ${after} (${valueSql}, ?)))`,
        );
      }
    }
    const orderField = new FieldSql(order.field, params);
    orderBy = `${orderField.rank()} ${direction}, ${orderField.value()} ${direction}, id ${direction}`;
  } else if (query.startAfter) {
    params.push(query.startAfter.id);
    conditions.push(`id > ?`);
  }
  for (const filter of query.where ?? []) ensureFieldIndex(db, filter.field);

  let sql = `${select} WHERE ${conditions.join(' AND ')} ORDER BY ${orderBy}`;
  if (query.limit !== undefined) {
    params.push(query.limit);
    sql += ' LIMIT ?';
  }
  return { sql, params };
}

export function queryRows(db: Db, query: Query): QueryRow[] {
  const { sql, params } = querySql(db, query);
  const rows = db.prepare(sql).all(...params) as { id: string; data: string; t: string | null; v: unknown }[];
  return rows.map((row) => ({
    id: row.id,
    text: row.data,
    value: query.orderBy ? valueFromSql(row.t, row.v) : undefined,
  }));
}

/** How many documents the query finds, counting no further than `atMost`, without reading them out. */
export function countRows(db: Db, query: Query, atMost: number): number {
  const { sql, params } = querySql(db, query);
  return (
    db.prepare(`SELECT COUNT(*) AS n FROM (SELECT 1 FROM (${sql}) LIMIT ?)`).get(...params, atMost) as {
      n: number;
    }
  ).n;
}

export function runQuery(db: Db, query: Query): StoredDocument[] {
  return queryRows(db, query).map((row) => ({ id: row.id, data: parseObject(row.text) }));
}

// ---- writes ----

/** A document as a transaction read it (null: it did not exist); the commit fails when it changed since. */
export interface ReadCheck {
  path: string;
  data: JsonObject | null;
}

/**
 * Applies the writes in order, all or none (one SQLite transaction, one server time), after checking that
 * the documents a transaction read are unchanged; then tells the live queries of the changed collections.
 */
export function commitWrites(
  db: Db,
  writes: readonly Write[],
  now: number,
  reads: readonly ReadCheck[] = [],
): void {
  ready(db);
  const read = db.prepare('SELECT data FROM documents WHERE path = ?');
  const upsert = db.prepare(
    `INSERT INTO documents (path, collection, id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
  );
  const remove = db.prepare('DELETE FROM documents WHERE path = ?');
  const changed = new Map<string, Map<string, DocumentChange>>();
  db.transaction(() => {
    for (const check of reads) {
      documentPath(check.path);
      const row = read.get(check.path) as { data: string } | undefined;
      const current = row ? parseObject(row.data) : null;
      if (!deepEqual(current, check.data)) {
        throw new DocumentError('aborted', 'A document read by the transaction has changed');
      }
    }
    for (const write of writes) {
      const { collection, id } = documentPath(write.path);
      const row = read.get(write.path) as { data: string } | undefined;
      const next = applyWrite(row ? parseObject(row.data) : null, write, now);
      const text = next ? JSON.stringify(next) : null;
      if (text !== null) upsert.run(write.path, collection, id, text, now, now);
      else remove.run(write.path);
      const inCollection = changed.get(collection) ?? new Map<string, DocumentChange>();
      changed.set(collection, inCollection);
      // A write that leaves a document as it was is nothing for the live queries.
      if (text === (row?.data ?? null) && !inCollection.has(id)) continue;
      inCollection.set(id, { id, data: next, text });
    }
  })();
  const byCollection = listeners.get(db);
  if (!byCollection) return;
  for (const [collection, documents] of changed) {
    const set = byCollection.get(collection);
    if (!set || set.size === 0 || documents.size === 0) continue;
    const changes = [...documents.values()];
    // Live queries are brought up to date after the write has answered, never inside it.
    setImmediate(() => {
      for (const listener of [...set]) {
        try {
          listener(changes);
        } catch (error) {
          console.error('A live query failed after a change:', error);
        }
      }
    });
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
