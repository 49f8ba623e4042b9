import { badRequest, forbidden, notFound } from '../http';
import { isJsonObject } from '../json';
import { findMemberById, findMemberByUid } from '../members/store';
import { documentPath } from '../documents/engine';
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
  const from = `people/${caller.id}/connections/${key}`;
  try {
    documentPath(from);
  } catch {
    throw badRequest('The record key is not a document key');
  }
  const stored = readDocument(db, from);
  if (!stored) throw notFound();
  const sender = typeof body.assignedFromName === 'string' ? body.assignedFromName.slice(0, MAX_NAME) : '';
  const record = { ...stored.data, assignedFrom: sender, connectedWith: false };
  writeDocumentAsServer(
    db,
    [
      { op: 'set', path: `people/${newId}/connections/${key}`, data: record },
      { op: 'delete', path: from },
    ],
    now(),
  );
  return { success: true };
};
