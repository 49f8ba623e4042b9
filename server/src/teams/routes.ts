import { Hono } from 'hono';
import { z } from 'zod';
import { requireToken } from '../auth/middleware';
import { emailSchema, readJson, success, type AppEnv } from '../http';
import type { Services } from '../services';
import { enforcedSignupType } from './store';

/** The enterprise (teams) API. */
export function enterpriseRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Before sign-in, so no token.
  routes.post('/v3/team/enforcedSignupType', async (c) => {
    const { email } = await readJson(c, z.object({ email: emailSchema }));
    return success(c, { enforcedSignupType: enforcedSignupType(services.db, email) });
  });

  routes.use('*', requireToken(services));

  return routes;
}
