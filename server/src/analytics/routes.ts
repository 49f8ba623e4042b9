import { Hono } from 'hono';
import { z } from 'zod';
import { authenticate } from '../auth/middleware';
import type { Db } from '../db';
import { forbidden, jsonValue, readJson, type AppEnv } from '../http';
import type { JsonValue } from '../json';
import { findMemberByUid } from '../members/store';
import type { Services } from '../services';
import { sameSecret, type StandInSettings } from '../standIns/settings';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS analytics_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  distinct_id TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_identities (
  anonymous_id TEXT NOT NULL,
  distinct_id TEXT NOT NULL,
  PRIMARY KEY (anonymous_id, distinct_id)
);`;

export type AnalyticsKind = 'track' | 'engage' | 'identify' | 'alias';

export interface AnalyticsRecord {
  kind: AnalyticsKind;
  distinctId: string;
  body: JsonValue;
  createdAt: number;
}

const text = z.string().max(500);
const properties = z.record(z.string(), jsonValue).optional();
const BODIES = {
  track: z.object({ token: z.string(), event: text, distinctId: text, properties }),
  engage: z.object({ token: z.string(), distinctId: text, set: z.record(z.string(), jsonValue) }),
  identify: z.object({ token: z.string(), distinctId: text, anonymousId: text }),
  alias: z.object({ token: z.string(), alias: text, distinctId: text }),
} as const;

/**
 * What a member's phones sent: records under the member id or an anonymous id that identified as it. Anyone
 * with the project token may post an identify, so another member's id never counts as an anonymous one.
 */
export function recordsOfMember(db: Db, memberId: string): AnalyticsRecord[] {
  db.exec(SCHEMA);
  const rows = db
    .prepare(
      `SELECT kind, distinct_id, body, created_at FROM analytics_records
       WHERE distinct_id = @member OR distinct_id IN (
         SELECT anonymous_id FROM analytics_identities WHERE distinct_id = @member
           AND anonymous_id NOT IN (SELECT CAST(id AS TEXT) FROM members))
       ORDER BY id`,
    )
    .all({ member: memberId }) as {
    kind: AnalyticsKind;
    distinct_id: string;
    body: string;
    created_at: number;
  }[];
  return rows.map((row) => ({
    kind: row.kind,
    distinctId: row.distinct_id,
    body: JSON.parse(row.body) as JsonValue,
    createdAt: row.created_at,
  }));
}

/**
 * The product-analytics recorder of the local back end. Phones post with the project token, as to the hosted
 * service; a member reads back only what was recorded under their own id (with their ID token).
 */
export function analyticsRoutes(services: Services, standIns: StandInSettings): Hono<AppEnv> {
  const { db, now } = services;
  db.exec(SCHEMA);
  const routes = new Hono<AppEnv>();

  for (const kind of Object.keys(BODIES) as AnalyticsKind[]) {
    routes.post(`/${kind}`, async (c) => {
      const body = await readJson(c, BODIES[kind]);
      if (!sameSecret(body.token, standIns.analyticsToken)) throw forbidden();
      const { token: _token, ...rest } = body;
      db.prepare(
        'INSERT INTO analytics_records (kind, distinct_id, body, created_at) VALUES (?, ?, ?, ?)',
      ).run(kind, body.distinctId, JSON.stringify(rest), now());
      if (kind === 'identify' && 'anonymousId' in body) {
        db.prepare(
          'INSERT OR IGNORE INTO analytics_identities (anonymous_id, distinct_id) VALUES (?, ?)',
        ).run(body.anonymousId, body.distinctId);
      }
      return c.json({ status: 1 });
    });
  }

  routes.get('/records', async (c) => {
    const auth = await authenticate(services, c.req.header('Authorization'));
    const member = findMemberByUid(db, auth.uid);
    if (!member) return c.json({ message: 'Success', data: [] });
    return c.json({
      message: 'Success',
      data: recordsOfMember(db, String(member.id)) as unknown as JsonValue,
    });
  });

  return routes;
}
