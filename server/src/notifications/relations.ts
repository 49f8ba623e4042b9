import type { Db } from '../db';
import { readDocument } from '../documents/store';
import { memberTeams } from '../teams/store';

/**
 * Records that a member put into someone else's list themselves (an app-to-app connect): such a record is
 * no relation the list's owner made. `pushes` counts the pushes its connect may send.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS connect_notices (
  recipient_id INTEGER NOT NULL,
  sender_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  pushes INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (recipient_id, sender_id)
);`;

/** A first connect may announce itself (Notify, and the sheet's own message) for a short while only. */
export const CONNECT_NOTICE_MS = 10 * 60 * 1000;
export const CONNECT_NOTICE_PUSHES = 3;

const ready = (db: Db): Db => {
  db.exec(SCHEMA);
  return db;
};

/** Whether `owner`'s own connections list holds a record of `other`. */
export const hasConnection = (db: Db, owner: number, other: number): boolean =>
  readDocument(db, `people/${owner}/connections/${other}`) !== null;

/** `sender` has just put their own record, new there, into `recipient`'s list. */
export function recordConnectNotice(db: Db, recipient: number, sender: number, now: number): void {
  ready(db)
    .prepare(
      'INSERT OR REPLACE INTO connect_notices (recipient_id, sender_id, created_at, pushes) VALUES (?, ?, ?, 0)',
    )
    .run(recipient, sender, now);
}

/** The owner has written the record of `other` themselves: from now on it is a relation they made. */
export function ownerAdopts(db: Db, owner: number, other: string): void {
  ready(db).prepare('DELETE FROM connect_notices WHERE recipient_id = ? AND sender_id = ?').run(owner, other);
}

/** Whether `owner` keeps a record of `other` that `other` did not put there. */
export function ownerKeeps(db: Db, owner: number, other: number): boolean {
  if (!hasConnection(db, owner, other)) return false;
  return (
    ready(db)
      .prepare('SELECT 1 FROM connect_notices WHERE recipient_id = ? AND sender_id = ?')
      .get(owner, other) === undefined
  );
}

export const shareATeam = (db: Db, a: number, b: number): boolean => {
  const teams = new Set(memberTeams(db, a).map((team) => team.teamId));
  return memberTeams(db, b).some((team) => teams.has(team.teamId));
};

/**
 * Whether `sender` may push `recipient`: themselves, a teammate, a member the recipient keeps, or (a few
 * times, shortly after) the member whose first connect just landed in the recipient's list.
 */
export function mayPush(db: Db, sender: number, recipient: number, now: number): boolean {
  if (sender === recipient || shareATeam(db, sender, recipient) || ownerKeeps(db, recipient, sender))
    return true;
  if (!hasConnection(db, recipient, sender)) return false;
  const { changes } = ready(db)
    .prepare(
      `UPDATE connect_notices SET pushes = pushes + 1
       WHERE recipient_id = ? AND sender_id = ? AND created_at > ? AND pushes < ?`,
    )
    .run(recipient, sender, now - CONNECT_NOTICE_MS, CONNECT_NOTICE_PUSHES);
  return changes === 1;
}
