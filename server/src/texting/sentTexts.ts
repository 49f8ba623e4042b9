import { Hono } from 'hono';
import { authenticate } from '../auth/middleware';
import type { Db } from '../db';
import type { AppEnv } from '../http';
import { findMemberByUid } from '../members/store';
import type { Services } from '../services';

/** A text the company's number would have sent for a member. */
export interface SentText {
  toNumber: string;
  content: string;
  link: string;
  createdAt: number;
}

export const TEXTS_PER_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;

export function recordText(db: Db, memberId: number, text: SentText): void {
  db.prepare(
    'INSERT INTO sent_texts (member_id, to_number, content, link, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(memberId, text.toNumber, text.content, text.link, text.createdAt);
}

/** How many texts the member had sent in the hour before `now`. */
export const textsInLastHour = (db: Db, memberId: number, now: number): number =>
  (
    db
      .prepare('SELECT COUNT(*) AS count FROM sent_texts WHERE member_id = ? AND created_at > ?')
      .get(memberId, now - HOUR_MS) as { count: number }
  ).count;

const listTexts = (db: Db, memberId: number): SentText[] =>
  (
    db
      .prepare('SELECT to_number, content, link, created_at FROM sent_texts WHERE member_id = ? ORDER BY id')
      .all(memberId) as { to_number: string; content: string; link: string; created_at: number }[]
  ).map((row) => ({
    toNumber: row.to_number,
    content: row.content,
    link: row.link,
    createdAt: row.created_at,
  }));

/** The recorded texts of the signed-in member, oldest first: what the company's number would have sent. */
export function sentTextsRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/records', async (c) => {
    const auth = await authenticate(services, c.req.header('Authorization'));
    const member = findMemberByUid(services.db, auth.uid);
    return c.json({ message: 'Success', data: member ? listTexts(services.db, member.id) : [] });
  });
  return routes;
}
