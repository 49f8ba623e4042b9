import { badRequest, forbidden, notFound } from '../http';
import { isJsonObject, type JsonObject } from '../json';
import { findMemberByUid, findMemberById } from '../members/store';
import { documentPath } from '../documents/engine';
import { writeDocumentAsServer } from '../documents/store';
import type { CloudFunction } from '../functions/frame';

/**
 * Marks that belong to the list's owner; a member writing into another member's list cannot set them
 * (they would overwrite the owner's favourite, tags, note-free marks and export history of that record).
 */
const OWNER_MARKS = [
  'isFavorite',
  'tag',
  'savedToPhone',
  'contactRecordId',
  'crm',
  'fullContact',
  'assignedFrom',
  'price',
  'connectedWith',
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
  const { db, now } = services;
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

  const path = `people/${listOwner}/connections/${key}`;
  try {
    documentPath(path);
  } catch {
    throw badRequest('The record key is not a document key');
  }
  if (!own) {
    for (const mark of OWNER_MARKS) delete record[mark];
    // A connection from someone else arrives unread.
    record.connectedWith = false;
  }
  const appToApp = body.appToApp === true;
  if (appToApp || typeof record.epoch !== 'number') record.epoch = now();
  record.id = key;
  writeDocumentAsServer(db, { op: 'set', path, data: record, merge: true }, now());
  return { success: 'true' };
};
