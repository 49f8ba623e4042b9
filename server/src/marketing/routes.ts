import { Hono } from 'hono';
import { z } from 'zod';
import { ApiError, readJson, type AppEnv } from '../http';
import type { Services } from '../services';
import { sameSecret, type StandInSettings } from '../standIns/settings';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS marketing_subscribers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  list_id TEXT NOT NULL,
  email TEXT NOT NULL,
  first_name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);`;

const subscribeBody = z.object({
  profiles: z
    .array(z.object({ email: z.string().max(320), first_name: z.string().max(200).optional() }))
    .min(1)
    .max(100),
});

/** Stand-in for the e-mail-marketing service's list subscription; its public key is checked as it would be. */
export function marketingRoutes(services: Services, standIns: StandInSettings): Hono<AppEnv> {
  const { db, now } = services;
  db.exec(SCHEMA);
  const routes = new Hono<AppEnv>();
  routes.post('/api/v2/list/:listId/subscribe', async (c) => {
    if (!sameSecret(c.req.query('api_key') ?? '', standIns.marketingApiKey)) {
      throw new ApiError(403, 'INVALID_KEY', 'Invalid API key');
    }
    const listId = c.req.param('listId');
    if (listId !== standIns.marketingListId) throw new ApiError(404, 'NOT_FOUND', 'No such list');
    const { profiles } = await readJson(c, subscribeBody);
    const insert = db.prepare(
      'INSERT INTO marketing_subscribers (list_id, email, first_name, created_at) VALUES (?, ?, ?, ?)',
    );
    db.transaction(() => profiles.forEach((p) => insert.run(listId, p.email, p.first_name ?? '', now())))();
    return c.json(profiles.map((p) => ({ email: p.email })));
  });
  return routes;
}
