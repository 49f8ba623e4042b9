/*
 * Records each notice that a contact was written into a member's list, and reads those notices
 * back by list owner. `newConnection` checks the caller and the fields, then checks the right to
 * name that list, and only then inserts a row. Both functions create the table themselves, so
 * neither depends on the other having run first.
 */
import type { ActionRequest, ActionResult } from '../actions/frame';
import type { Db } from '../db';
import { readDocument } from '../documents/store';
import { badRequest, forbidden } from '../http';
import { findMemberByUid } from '../members/store';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS new_connections (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  list_owner_id INTEGER NOT NULL,
  sender_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  photo TEXT NOT NULL,
  is_update INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS new_connections_owner ON new_connections (list_owner_id, id);`;

/** One NewConnection as the contact endpoint received it. */
export interface NewConnectionRecord {
  listOwnerId: number;
  senderId: number;
  name: string;
  photo: string;
  update: boolean;
  createdAt: number;
}

/**
 * Returns the notices for one list in the order they were inserted, or an empty array when there
 * are none. SQLite has no boolean type, so `is_update` is turned back from 1 or 0.
 */
export function newConnectionsOf(db: Db, listOwnerId: number): NewConnectionRecord[] {
  db.exec(SCHEMA);
  const rows = db
    .prepare('SELECT * FROM new_connections WHERE list_owner_id = ? ORDER BY id')
    .all(listOwnerId) as {
    list_owner_id: number;
    sender_id: number;
    name: string;
    photo: string;
    is_update: number;
    created_at: number;
  }[];
  return rows.map((row) => ({
    listOwnerId: row.list_owner_id,
    senderId: row.sender_id,
    name: row.name,
    photo: row.photo,
    update: row.is_update === 1,
    createdAt: row.created_at,
  }));
}

const MAX_TEXT = 2000;

/**
 * NewConnection: a record was written into the list of member `sId`. The caller may name its own list, or
 * the list of a card owner that holds the caller's lead (the lead-capture form writes there).
 */
export function newConnection({ services, fields, auth }: ActionRequest): ActionResult {
  const { db } = services;
  const caller = auth ? findMemberByUid(db, auth.uid) : null;
  if (!caller) throw forbidden();
  const owner = Number(fields.sId);
  // The pattern is needed because `Number` alone accepts too much: an empty string becomes 0 and
  // `1e3` becomes 1000. Fifteen digits stay below the largest safe integer.
  if (!/^\d{1,15}$/.test(fields.sId ?? '') || !Number.isSafeInteger(owner))
    throw badRequest('`sId` is needed');
  if (!['true', 'false'].includes(fields.sUpdate ?? '')) throw badRequest('`sUpdate` is "true" or "false"');
  const name = fields.sName ?? '';
  const photo = fields.sPhoto ?? '';
  // Exactly 2000 characters pass and 2001 are refused; a missing field counts as empty text and is
  // accepted.
  if (name.length > MAX_TEXT || photo.length > MAX_TEXT) throw badRequest('Field too long');
  if (owner !== caller.id) {
    // The lead is stored under the caller's own id in the owner's list. A missing record, or an
    // `isLead` that isn't strictly `true`, ends in a refusal.
    const lead = readDocument(db, `people/${owner}/connections/${caller.id}`);
    if (lead?.data.isLead !== true) throw forbidden();
  }
  // Must run before `prepare`, which compiles the statement at once and throws when the table
  // doesn't exist.
  db.exec(SCHEMA);
  db.prepare(
    `INSERT INTO new_connections (list_owner_id, sender_id, name, photo, is_update, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(owner, caller.id, name, photo, fields.sUpdate === 'true' ? 1 : 0, services.now());
  return { body: JSON.stringify({ success: true }), contentType: 'application/json' };
}
