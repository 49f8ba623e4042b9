import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';
import { findAccountByUid } from '../auth/accounts';
import { ApiError, invalidToken, jsonValue, notFound, readJson, type AppContext, type AppEnv } from '../http';
import type { Services } from '../services';
import { platformCredentials, recordPlatformEvent } from './store';

/** Room for an export of 10,000 full connection records in one event. */
export const PLATFORM_BODY_BYTES = 48 * 1024 * 1024;

const triggerBody = z.object({ name: z.string().min(1), payload: z.record(z.string(), jsonValue) });

/**
 * The embedded-integration platform's stand-in: a member's credential records (one per connected CRM, its
 * configured workflows) and the events that start an export. Callers send "Bearer " and a token.
 */
export function integrationPlatformRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { projectId } = services.settings.integrationPlatform;

  const bearer = (c: AppContext): string => {
    const header = c.req.header('Authorization') ?? '';
    if (!header.startsWith('Bearer ')) throw invalidToken();
    return header.slice('Bearer '.length).trim();
  };

  const idTokenUser = async (token: string): Promise<string | null> => {
    const check = await services.tokens.verifyIdToken(token);
    return check.ok && findAccountByUid(services.db, check.uid) ? check.uid : null;
  };

  routes.use('/projects/:project/*', async (c, next) => {
    if (c.req.param('project') !== projectId) throw notFound();
    await next();
  });

  routes.get('/projects/:project/sdk/credentials', async (c) => {
    const user = await idTokenUser(bearer(c));
    if (!user) throw invalidToken();
    return c.json(
      platformCredentials(services.db, user).map((credential) => ({
        id: String(credential.id),
        integration: credential.integration,
        config: {
          configuredWorkflows: Object.fromEntries(
            credential.workflowIds.map((workflow) => [workflow, { enabled: true }]),
          ),
        },
      })),
    );
  });

  routes.post(
    '/projects/:project/sdk/events/trigger',
    bodyLimit({
      maxSize: PLATFORM_BODY_BYTES,
      onError: () => {
        throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'Request too large');
      },
    }),
    async (c) => {
      const token = bearer(c);
      const user = (await idTokenUser(token)) ?? (await services.tokens.verifyPlatformToken(token));
      if (!user) throw invalidToken();
      const { name, payload } = await readJson(c, triggerBody);
      recordPlatformEvent(services.db, { user, name, payload });
      return c.json({ success: true });
    },
  );

  return routes;
}
