import type { ConnectionRecord } from '@/model/connection';

// The characters that may not stand in a record's key (a slash would even add a path segment).
const REMOVED = /[&/\\#,+()$~%.'":*?<>{}]/g;
const RESERVED = /^__.*__$/;
const MAX_KEY_BYTES = 1500;
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A 20-character id of the database's own form, for records whose fields give no usable key. */
export function generatedDocumentId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) id += ID_ALPHABET[Math.floor(random() * ID_ALPHABET.length)];
  return id;
}

// An id that is not one path segment would address another document (or a collection).
const oneSegment = (id: string): boolean => !id.includes('/') && id !== '.' && id !== '..';

const usable = (key: string): boolean =>
  key !== '' && !RESERVED.test(key) && new TextEncoder().encode(key).length <= MAX_KEY_BYTES;

/**
 * The document key of a record: its `id` when it has one that is a single path segment; otherwise its
 * e-mail, number or name (the first present) without the characters a key may not hold. A key the database would refuse (empty, "__…__",
 * over 1,500 bytes) becomes a generated id.
 */
export function connectionDocKey(
  record: Partial<ConnectionRecord>,
  newId: () => string = generatedDocumentId,
): string {
  const id = present(record.id) ? String(record.id) : '';
  if (id !== '' && oneSegment(id)) return usable(id) ? id : newId();
  const source = [record.email, record.number, record.name].find(present);
  const key = source === undefined ? '' : String(source).replace(REMOVED, '');
  return usable(key) ? key : newId();
}
