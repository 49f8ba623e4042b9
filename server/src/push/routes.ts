import { Hono } from 'hono';
import { z } from 'zod';
import { requireToken } from '../auth/middleware';
import type { Db } from '../db';
import { forbidden, readJson, success, type AppEnv } from '../http';
import { findMemberByUid } from '../members/store';
import type { JsonValue } from '../json';
import type { Services } from '../services';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS push_registrations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL,
  external_user_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);`;

export interface PushRegistration {
  externalUserId: string;
  createdAt: number;
}

export function registrationsOf(db: Db, memberId: number): PushRegistration[] {
  db.exec(SCHEMA);
  return (
    db
      .prepare('SELECT external_user_id, created_at FROM push_registrations WHERE member_id = ? ORDER BY id')
      .all(memberId) as { external_user_id: string; created_at: number }[]
  ).map((row) => ({ externalUserId: row.external_user_id, createdAt: row.created_at }));
}

/** Push registrations in `local` mode: a phone registers its signed-in member, and only that member. */
export function pushRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  db.exec(SCHEMA);
  const routes = new Hono<AppEnv>();
  routes.use('*', requireToken(services));

  const memberOf = (uid: string) => {
    const member = findMemberByUid(db, uid);
    if (!member) throw forbidden();
    return member;
  };

  routes.post('/registrations', async (c) => {
    const body = await readJson(c, z.object({ externalUserId: z.string().min(1).max(64) }));
    const member = memberOf(c.get('auth').uid);
    if (body.externalUserId !== String(member.id)) throw forbidden();
    db.prepare(
      'INSERT INTO push_registrations (member_id, external_user_id, created_at) VALUES (?, ?, ?)',
    ).run(member.id, body.externalUserId, now());
    return success(c, { externalUserId: body.externalUserId });
  });

  routes.get('/registrations', (c) => {
    const member = memberOf(c.get('auth').uid);
    return success(c, registrationsOf(db, member.id) as unknown as JsonValue);
  });

  return routes;
}
