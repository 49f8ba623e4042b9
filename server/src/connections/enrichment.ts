import { isAppHost } from '../settings';
import { badRequest, forbidden, notFound } from '../http';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { findMemberByUid, findMemberById } from '../members/store';
import { documentPath } from '../documents/engine';
import { readDocument, writeDocumentAsServer } from '../documents/store';
import { ownerAdopts, recordConnectNotice } from '../notifications/relations';
import type { CloudFunction } from '../functions/frame';

/**
 * Marks that belong to the list's owner; a member writing into another member's list cannot set them
 * (they would overwrite the owner's favourite, tags, notes, list order and export history of that record).
 */
export const OWNER_MARKS = [
  'isFavorite',
  'tag',
  'savedToPhone',
  'contactRecordId',
  'crm',
  'fullContact',
  'assignedFrom',
  'price',
  'connectedWith',
  'note',
  'notes',
  'epoch',
] as const;

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * tavoConnectTavoEnrichment: stores a connection record in the list of the member named by `id`. The
 * caller must be that member (the connection editor's own record) or the member the record stands for
 * (`data.id`, an app-to-app connection into the other member's list). The record is merged into what is
 * there and stamped with `epoch` for the list order: an app-to-app record at every connect (it counts as
 * re-recorded), the member's own record only when it has none.
 */
export const tavoConnectTavoEnrichment: CloudFunction = ({ services, auth, body }) => {
  const { db, now, settings } = services;
  if (!isJsonObject(body) || !isJsonObject(body.data)) throw badRequest('A record in `data` is needed');
  const caller = findMemberByUid(db, auth.uid);
  if (!caller) throw forbidden();
  const listOwner = idText(body.id);
  const record: JsonObject = { ...body.data };
  const key = idText(record.id);
  if (!listOwner || !key) throw badRequest('`id` and `data.id` are needed');
  const own = listOwner === String(caller.id);
  if (!own && key !== String(caller.id)) throw forbidden();
  const owner = Number(listOwner);
  if (!Number.isSafeInteger(owner) || !findMemberById(db, owner)) throw notFound();

  const path = connectionPath(listOwner, key);
  const existing = readDocument(db, path);
  const appToApp = body.appToApp === true;
  if (!own) keepOwnersMarks(record, existing?.data ?? null, caller.hash, (host) => isAppHost(settings, host));
  if (appToApp || (typeof record.epoch !== 'number' && typeof existing?.data.epoch !== 'number'))
    record.epoch = now();
  record.id = key;
  writeDocumentAsServer(db, { op: 'set', path, data: record, merge: true }, now());
  if (!own && !existing) recordConnectNotice(db, owner, caller.id, now());
  if (own) ownerAdopts(db, owner, key);
  return { success: 'true' };
};

/**
 * What of a record its subject may write into another member's list (an app-to-app connect, a lead): the
 * owner's marks stay, a note reaches the owner only where they hold none, the record arrives unread, and it
 * points only at the subject's own profile page and a stored picture. Changes `record` in place.
 */
export function keepOwnersMarks(
  record: JsonObject,
  stored: JsonObject | null,
  subjectHash: string,
  appHost: (host: string) => boolean,
): void {
  const held = stored?.note;
  const note = held === undefined || held === '' ? record.note : undefined;
  for (const mark of OWNER_MARKS) delete record[mark];
  if (note !== undefined) record.note = note;
  record.connectedWith = false;
  if (record.url !== undefined && !isOwnProfileAddress(record.url, subjectHash, appHost)) delete record.url;
  if (record.image !== undefined && !isStoredPicture(record.image)) delete record.image;
}

/** A record's path in a list; the key is one document id, never a path of its own. */
export function connectionPath(owner: string, key: string): string {
  const path = `people/${owner}/connections/${key}`;
  try {
    if (key.includes('/')) throw new Error('nested');
    documentPath(path);
  } catch {
    throw badRequest('The record key is not a document key');
  }
  return path;
}

function isOwnProfileAddress(value: JsonValue, hash: string, appHost: (host: string) => boolean): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      appHost(url.host) &&
      url.pathname.startsWith(`/hash/${hash}/`)
    );
  } catch {
    return false;
  }
}

/** A picture of this back end's storage: a stored name, which the app reads from its own bucket. */
const isStoredPicture = (value: JsonValue): boolean =>
  value === '' || (typeof value === 'string' && !value.includes(':') && !value.startsWith('/'));
