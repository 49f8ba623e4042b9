/**
 * The document database's rules as pure functions over JSON: path checks, writes with their field
 * sentinels, and query evaluation. The SQLite store and the app's in-memory test double both run on these,
 * so the two behave alike. No Node or server imports here.
 */
import type { JsonObject, JsonValue } from '../json';

export type DocumentErrorCode = 'invalid-argument' | 'not-found' | 'permission-denied' | 'aborted';

export class DocumentError extends Error {
  constructor(
    readonly code: DocumentErrorCode,
    message: string,
  ) {
    super(message);
  }
}

const invalid = (message: string) => new DocumentError('invalid-argument', message);

/** "__…__" names are reserved, as in paths; "__proto__" would otherwise reach Object.prototype. */
const RESERVED_NAME = /^__.*__$/;

function checkFieldName(name: string, path: string): void {
  if (name === '') throw invalid('Field names may not be empty');
  if (RESERVED_NAME.test(name)) throw invalid(`Reserved field name in ${JSON.stringify(path)}`);
}

// ---- paths ----

const MAX_SEGMENT_LENGTH = 1500;

/**
 * Splits a slash path into its segments, or throws: no empty, "." or ".." segment, no control
 * character or backslash, no reserved "__name__" form.
 */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0 || path.length > 6000) throw invalid('Invalid path');
  const segments = path.split('/');
  for (const segment of segments) {
    if (
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      segment.length > MAX_SEGMENT_LENGTH ||
      /[\\\u0000-\u001f\u007f]/.test(segment) ||
      /^__.*__$/.test(segment)
    ) {
      throw invalid(`Invalid path: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

/** A document path has an even number of segments: collection, id, collection, id, … */
export function documentPath(path: string): { segments: string[]; collection: string; id: string } {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 0) throw invalid(`Not a document path: ${JSON.stringify(path)}`);
  return {
    segments,
    collection: segments.slice(0, -1).join('/'),
    id: segments[segments.length - 1],
  };
}

export function collectionPath(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 1) throw invalid(`Not a collection path: ${JSON.stringify(path)}`);
  return segments;
}

// ---- values ----

export type Sentinel =
  | { __sentinel: 'serverTimestamp' }
  | { __sentinel: 'deleteField' }
  | { __sentinel: 'arrayUnion'; values: JsonValue[] }
  | { __sentinel: 'arrayRemove'; values: JsonValue[] }
  | { __sentinel: 'increment'; by: number };

const SENTINEL_NAMES = ['serverTimestamp', 'deleteField', 'arrayUnion', 'arrayRemove', 'increment'];

const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field value marked `{ __sentinel: name }`; an unknown name or a malformed one is an error. */
function asSentinel(value: JsonValue): Sentinel | null {
  if (!isMap(value) || !('__sentinel' in value)) return null;
  const name = value.__sentinel;
  if (typeof name !== 'string' || !SENTINEL_NAMES.includes(name)) {
    throw invalid(`Unknown field sentinel ${JSON.stringify(name)}`);
  }
  if (name === 'arrayUnion' || name === 'arrayRemove') {
    if (!Array.isArray(value.values)) throw invalid(`${name} needs a list of values`);
    value.values.forEach((item) => checkPlain(item, `${name} values`));
    return { __sentinel: name, values: value.values };
  }
  if (name === 'increment') {
    if (typeof value.by !== 'number' || !Number.isFinite(value.by)) throw invalid('increment needs a number');
    return { __sentinel: name, by: value.by };
  }
  return { __sentinel: name } as Sentinel;
}

/** Values inside lists (and the operands of array sentinels) may not hold sentinels. */
function checkPlain(value: JsonValue, where: string): void {
  if (Array.isArray(value)) value.forEach((item) => checkPlain(item, where));
  else if (isMap(value)) {
    if ('__sentinel' in value) throw invalid(`Field sentinels are not allowed in ${where}`);
    Object.values(value).forEach((item) => checkPlain(item, where));
  }
}

export function deepEqual(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && deepEqual(a[key], b[key]))
    );
  }
  return false;
}

const MAX_DEPTH = 20;

/**
 * The stored value of a written one: sentinels are computed against what was there before (`previous`);
 * answers `undefined` for a deleted field.
 */
function resolve(
  value: JsonValue,
  previous: JsonValue | undefined,
  context: { now: number; allowDelete: boolean; merge: boolean; depth: number },
): JsonValue | undefined {
  if (context.depth > MAX_DEPTH) throw invalid('Document is nested too deeply');
  const sentinel = asSentinel(value);
  if (sentinel) {
    switch (sentinel.__sentinel) {
      case 'serverTimestamp':
        return context.now;
      case 'deleteField':
        if (!context.allowDelete) throw invalid('deleteField is only allowed in update or merging set');
        return undefined;
      case 'arrayUnion': {
        const result = Array.isArray(previous) ? [...previous] : [];
        for (const item of sentinel.values) {
          if (!result.some((existing) => deepEqual(existing, item))) result.push(item);
        }
        return result;
      }
      case 'arrayRemove':
        return Array.isArray(previous)
          ? previous.filter((existing) => !sentinel.values.some((item) => deepEqual(existing, item)))
          : [];
      case 'increment':
        // As in production: a field that is not a number starts from zero.
        return (typeof previous === 'number' ? previous : 0) + sentinel.by;
    }
  }
  if (Array.isArray(value)) {
    checkPlain(value, 'lists');
    return value;
  }
  if (isMap(value)) {
    const base = context.merge && isMap(previous) ? { ...previous } : {};
    for (const [key, item] of Object.entries(value)) {
      checkFieldName(key, key);
      const before = isMap(previous) ? previous[key] : undefined;
      const resolved = resolve(item, before, { ...context, depth: context.depth + 1 });
      if (resolved === undefined) delete base[key];
      else base[key] = resolved;
    }
    return base;
  }
  return value;
}

/** Splits an update's field path ("a.b.c") into its names. */
function fieldPath(path: string): string[] {
  const names = path.split('.');
  if (names.some((name) => name === '')) throw invalid(`Invalid field path ${JSON.stringify(path)}`);
  names.forEach((name) => checkFieldName(name, path));
  return names;
}

export function readField(data: JsonObject, path: string): JsonValue | undefined {
  let current: JsonValue | undefined = data;
  for (const name of path.split('.')) {
    // Own fields only: "constructor" or "toString" are no fields of a stored document.
    if (!isMap(current) || !Object.hasOwn(current, name)) return undefined;
    current = current[name];
  }
  return current;
}

export type Write =
  | { op: 'set'; path: string; data: JsonObject; merge?: boolean }
  | { op: 'update'; path: string; data: JsonObject }
  | { op: 'delete'; path: string };

/**
 * The document after one write, or null when it is deleted. `set` replaces (or deep-merges with `merge`);
 * `update` fails on an absent document and takes dotted field paths, each replacing what it names.
 */
export function applyWrite(existing: JsonObject | null, write: Write, now: number): JsonObject | null {
  switch (write.op) {
    case 'delete':
      return null;
    case 'set': {
      if (!isMap(write.data)) throw invalid('Document data must be a map');
      const merge = write.merge === true;
      const result = resolve(write.data, merge ? (existing ?? {}) : {}, {
        now,
        allowDelete: merge,
        merge,
        depth: 0,
      });
      return result as JsonObject;
    }
    case 'update': {
      if (!existing) throw new DocumentError('not-found', `No document to update: ${write.path}`);
      if (!isMap(write.data)) throw invalid('Update data must be a map');
      const result: JsonObject = structuredClone(existing);
      for (const [path, value] of Object.entries(write.data)) {
        const names = fieldPath(path);
        let parent: JsonObject = result;
        for (const name of names.slice(0, -1)) {
          if (!isMap(parent[name])) parent[name] = {};
          parent = parent[name] as JsonObject;
        }
        const last = names[names.length - 1];
        const resolved = resolve(value, parent[last], { now, allowDelete: true, merge: false, depth: 0 });
        if (resolved === undefined) delete parent[last];
        else parent[last] = resolved;
      }
      return result;
    }
  }
}

// ---- queries ----

export const WHERE_OPS = ['==', '!=', '<', '<=', '>', '>=', 'array-contains'] as const;
export type WhereOp = (typeof WHERE_OPS)[number];

/** Where a page starts: after the document with this id and this value of the order field. */
export interface Cursor {
  value?: JsonValue;
  id: string;
}

export interface Query {
  collection: string;
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  where?: { field: string; op: WhereOp; value: JsonValue }[];
  limit?: number;
  startAfter?: Cursor;
}

export interface StoredDocument {
  id: string;
  data: JsonObject;
}

export const MAX_LIMIT = 10_000;

// Values of different kinds order by kind, as the production database does.
export const rank = (value: JsonValue): number => {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
};

export function compareValues(a: JsonValue, b: JsonValue): number {
  const kinds = rank(a) - rank(b);
  if (kinds !== 0) return kinds;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  // Lists and maps order by their JSON text, as the local back end's SQL does.
  const left = JSON.stringify(a);
  const right = JSON.stringify(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

function matches(data: JsonObject, filter: NonNullable<Query['where']>[number]): boolean {
  const value = readField(data, filter.field);
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return deepEqual(value, filter.value);
    case '!=':
      return value !== null && !deepEqual(value, filter.value);
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => deepEqual(item, filter.value));
    default: {
      // Range filters only compare values of the same kind.
      if (rank(value) !== rank(filter.value)) return false;
      const order = compareValues(value, filter.value);
      return filter.op === '<'
        ? order < 0
        : filter.op === '<='
          ? order <= 0
          : filter.op === '>'
            ? order > 0
            : order >= 0;
    }
  }
}

/** Whether a document belongs to the query's result: every filter holds and it has the order field. */
export function matchesQuery(data: JsonObject, query: Query): boolean {
  if (query.orderBy && readField(data, query.orderBy.field) === undefined) return false;
  return (query.where ?? []).every((filter) => matches(data, filter));
}

/** A document's place in the query's order: the order field's value, then its id. */
export const orderValue = (data: JsonObject, query: Query): JsonValue | undefined =>
  query.orderBy ? readField(data, query.orderBy.field) : undefined;

/** Compares two places of one query's order (ties go by id in the same direction). */
export function compareInQuery(a: Cursor, b: Cursor, query: Query): number {
  const sign = query.orderBy?.direction === 'desc' ? -1 : 1;
  const byField = query.orderBy ? compareValues(a.value ?? null, b.value ?? null) : 0;
  return sign * (byField !== 0 ? byField : a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

// Field names of queries become JSON paths of the local back end's SQL, which cannot quote a '"'.
const QUERY_FIELD_NAME = /^[^"\\\u0000-\u001f]+$/;

/** Checks a query's shape (beyond its types) and answers it unchanged. */
export function checkQuery(query: Query): Query {
  collectionPath(query.collection);
  if (
    query.limit !== undefined &&
    (!Number.isInteger(query.limit) || query.limit < 1 || query.limit > MAX_LIMIT)
  ) {
    throw invalid(`limit must be a whole number from 1 to ${MAX_LIMIT}`);
  }
  for (const field of [query.orderBy?.field, ...(query.where ?? []).map((w) => w.field)]) {
    if (field === undefined) continue;
    const names = fieldPath(field);
    if (!names.every((name) => QUERY_FIELD_NAME.test(name))) {
      throw invalid(`Field ${JSON.stringify(field)} cannot be queried`);
    }
  }
  (query.where ?? []).forEach((filter) => {
    if (!WHERE_OPS.includes(filter.op)) throw invalid(`Unknown filter ${JSON.stringify(filter.op)}`);
    checkPlain(filter.value, 'filters');
    const isRange = filter.op !== '==' && filter.op !== '!=' && filter.op !== 'array-contains';
    if (isRange && !['boolean', 'number', 'string'].includes(typeof filter.value)) {
      throw invalid('Range filters compare a number, a text or a boolean');
    }
  });
  if (query.startAfter !== undefined) {
    if (typeof query.startAfter.id !== 'string' || query.startAfter.id === '') {
      throw invalid('A cursor names a document id');
    }
    if (query.startAfter.value !== undefined) checkPlain(query.startAfter.value, 'cursors');
  }
  return query;
}

/**
 * The query's result over the documents of its collection: filtered, ordered (documents without the order
 * field are left out; ties go by id in the same direction), started after the cursor and cut to the limit.
 */
export function evaluateQuery(documents: readonly StoredDocument[], query: Query): StoredDocument[] {
  const place = (doc: StoredDocument): Cursor => ({ value: orderValue(doc.data, query), id: doc.id });
  let result = documents
    .filter((doc) => matchesQuery(doc.data, query))
    .sort((a, b) => compareInQuery(place(a), place(b), query));
  const cursor = query.startAfter;
  if (cursor) result = result.filter((doc) => compareInQuery(place(doc), cursor, query) > 0);
  return query.limit !== undefined ? result.slice(0, query.limit) : result;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character document id, as the production database generates them. */
export function newDocumentId(random: (n: number) => Uint8Array): string {
  let id = '';
  while (id.length < 20) {
    // 248 is the largest multiple of 62 below 256: higher bytes are skipped to keep the choice even.
    for (const byte of random(32)) if (byte < 248 && id.length < 20) id += ID_ALPHABET[byte % 62];
  }
  return id;
}
