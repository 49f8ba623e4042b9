import { Hono } from 'hono';
import { z } from 'zod';
import { authenticate } from '../auth/middleware';
import type { Db } from '../db';
import { notFound, readJson, success, type AppEnv } from '../http';
import { findMemberById, findMemberByUid, listCards, listLinks } from '../members/store';
import type { Services } from '../services';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS link_taps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL,
  hash TEXT NOT NULL,
  tapper_id INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS link_taps_member ON link_taps (member_id, created_at);`;

/** Fixed hashes in place of a link's: the contact-card page and the in-app connect button. */
export const FIXED_TAP_HASHES = ['ADDCT', 'CONCT'] as const;

export interface TapRecord {
  memberId: number;
  hash: string;
  tapperId: number | null;
  createdAt: number;
}

export function tapsOf(db: Db, memberId: number): TapRecord[] {
  db.exec(SCHEMA);
  return (
    db
      .prepare('SELECT member_id, hash, tapper_id, created_at FROM link_taps WHERE member_id = ? ORDER BY id')
      .all(memberId) as { member_id: number; hash: string; tapper_id: number | null; created_at: number }[]
  ).map((row) => ({
    memberId: row.member_id,
    hash: row.hash,
    tapperId: row.tapper_id,
    createdAt: row.created_at,
  }));
}

const memberHoldsLink = (db: Db, memberId: number, hash: string): boolean =>
  listCards(db, memberId).some((card) => listLinks(db, card.id).some((link) => link.hash === hash));

/**
 * POST analytics/tap {mid, hash}: counts a tap on a link of member `mid`, or on its contact card ("ADDCT")
 * or connect button ("CONCT"). Public pages count taps too, so the token is optional; one that is sent must
 * be valid, and names the tapper.
 */
export function tapRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  db.exec(SCHEMA);
  const routes = new Hono<AppEnv>();
  routes.post('/tap', async (c) => {
    const header = c.req.header('Authorization');
    const auth = header ? await authenticate(services, header) : null;
    const body = await readJson(
      c,
      z.object({ mid: z.union([z.string(), z.number()]), hash: z.string().min(1).max(64) }),
    );
    const memberId = Number(body.mid);
    const member = Number.isSafeInteger(memberId) ? findMemberById(db, memberId) : null;
    const fixed = (FIXED_TAP_HASHES as readonly string[]).includes(body.hash);
    if (!member || (!fixed && !memberHoldsLink(db, member.id, body.hash))) throw notFound();
    const tapper = auth ? findMemberByUid(db, auth.uid) : null;
    db.prepare('INSERT INTO link_taps (member_id, hash, tapper_id, created_at) VALUES (?, ?, ?, ?)').run(
      member.id,
      body.hash,
      tapper?.id ?? null,
      now(),
    );
    return success(c, null);
  });
  return routes;
}
