import type { MiddlewareHandler } from 'hono';
import { invalidToken, tokenExpired, type AppEnv, type AuthInfo } from '../http';
import type { Services } from '../services';
import { findAccountByUid } from './accounts';

/**
 * Checks the raw ID token (no scheme word) of the "Authorization" header: a valid signature, not expired, and
 * an account that still exists. Throws the 401 envelope otherwise.
 */
export async function authenticate(services: Services, header: string | undefined): Promise<AuthInfo> {
  if (!header) throw invalidToken();
  const check = await services.tokens.verifyIdToken(header.trim());
  if (!check.ok) throw check.reason === 'expired' ? tokenExpired() : invalidToken();
  const account = findAccountByUid(services.db, check.uid);
  if (!account) throw invalidToken();
  return { uid: account.uid, email: account.email };
}

export const requireToken =
  (services: Services): MiddlewareHandler<AppEnv> =>
  async (c, next) => {
    c.set('auth', await authenticate(services, c.req.header('Authorization')));
    await next();
  };
