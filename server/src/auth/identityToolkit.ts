import { timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import { z } from 'zod';
import { emailSchema, type AppEnv } from '../http';
import type { Services } from '../services';
import { attemptPassword, findAccountByEmail } from './accounts';

const body = z.object({ email: z.string(), password: z.string() });

const sameKey = (given: string | undefined, expected: string): boolean => {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

const refusal = (message: string, status = 'INVALID_ARGUMENT') => ({
  error: { code: 400, message, status, errors: [{ message, domain: 'global', reason: 'invalid' }] },
});

/**
 * The identity toolkit's published password sign-in, which the app uses only to check a password without
 * touching its signed-in account: it answers whose password it is and issues no session. Refusals count
 * towards the same lock-out as the sign-in itself.
 */
export function identityToolkitRoutes(services: Services): Hono<AppEnv> {
  const { db, settings, now } = services;
  const routes = new Hono<AppEnv>();

  // The method name follows a colon inside the segment, which the router would read as a parameter.
  routes.post('/v1/*', async (c) => {
    if (!new URL(c.req.url).pathname.endsWith('/v1/accounts:signInWithPassword')) {
      return c.json(refusal('Not found', 'NOT_FOUND'), 404);
    }
    if (!sameKey(c.req.query('key'), settings.identityToolkitKey)) {
      return c.json(refusal('API key not valid. Please pass a valid API key.'), 400);
    }
    const parsed = body.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return c.json(refusal('INVALID_REQUEST'), 400);
    const email = emailSchema.safeParse(parsed.data.email);
    if (!email.success) return c.json(refusal('INVALID_EMAIL'), 400);
    const account = findAccountByEmail(db, email.data);
    // One answer for an unknown address and a wrong password, as the hosted service gives them.
    if (!account) return c.json(refusal('INVALID_LOGIN_CREDENTIALS'), 400);
    const outcome = await attemptPassword(db, account, parsed.data.password, now());
    if (outcome === 'locked') return c.json(refusal('TOO_MANY_ATTEMPTS_TRY_LATER'), 400);
    if (outcome === 'refused') return c.json(refusal('INVALID_LOGIN_CREDENTIALS'), 400);
    return c.json({
      kind: 'identitytoolkit#VerifyPasswordResponse',
      localId: account.uid,
      email: account.email,
      registered: true,
    });
  });

  return routes;
}
