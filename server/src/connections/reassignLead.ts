import { badRequest, forbidden, notFound } from '../http';
import { isJsonObject, type JsonObject } from '../json';
import { findMemberById, findMemberByUid } from '../members/store';
import { connectionPath, OWNER_MARKS } from './enrichment';
import { readDocument, writeDocumentAsServer } from '../documents/store';
import type { CloudFunction } from '../functions/frame';
import { shareATeam } from '../notifications/relations';

const MAX_NAME = 200;

/**
 * reassignLead: moves a record of the caller's own list (`oldId` must be the caller) into the list of a
 * teammate (`newId`), marked with who handed it over. The stored record moves, not the body's copy, so a
 * caller cannot plant fields in a teammate's list.
 */
export const reassignLead: CloudFunction = ({ services, auth, body }) => {
  const { db, now } = services;
  if (!isJsonObject(body) || !isJsonObject(body.data)) throw badRequest('A record in `data` is needed');
  const caller = findMemberByUid(db, auth.uid);
  if (!caller || String(body.oldId ?? '') !== String(caller.id)) throw forbidden();
  const newId = Number(body.newId);
  if (!Number.isSafeInteger(newId) || newId === caller.id || !findMemberById(db, newId)) throw notFound();
  if (!shareATeam(db, caller.id, newId)) throw forbidden();
  const key =
    typeof body.data.id === 'string' || typeof body.data.id === 'number' ? String(body.data.id) : '';
  const from = connectionPath(String(caller.id), key);
  const to = connectionPath(String(newId), key);
  const stored = readDocument(db, from);
  if (!stored) throw notFound();
  const sender = typeof body.assignedFromName === 'string' ? body.assignedFromName.slice(0, MAX_NAME) : '';
  // Merged into what the teammate holds at that key: their own marks stay theirs.
  const held = readDocument(db, to)?.data ?? {};
  const record: JsonObject = { ...stored.data, connectedWith: false };
  for (const mark of OWNER_MARKS) if (held[mark] !== undefined) delete record[mark];
  record.assignedFrom = sender;
  writeDocumentAsServer(
    db,
    [
      { op: 'set', path: to, data: record, merge: true },
      { op: 'delete', path: from },
    ],
    now(),
  );
  return { success: true };
};
