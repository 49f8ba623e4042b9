import { findAccountByUid } from '../auth/accounts';
import { authenticate } from '../auth/middleware';
import { forbidden } from '../http';
import type { PublicCloudFunction } from '../functions/frame';
import { sameSecret } from './settings';

/**
 * A custom sign-in token, for one account only. The body must carry the functions' shared access code.
 * With an ID token (the dashboard sign-in), only for the caller's own `uid`; without one (the Microsoft
 * sign-in), only for the `uid` whose account e-mail is the principal name that `msAccessToken` verifies
 * with Microsoft.
 */
export const getCustomFirebaseToken: PublicCloudFunction = async ({ services, body, authorization }) => {
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const code = typeof fields.token === 'string' ? fields.token : '';
  if (!sameSecret(code, services.settings.functionsAccessCode)) throw forbidden();
  const uid = typeof fields.uid === 'string' ? fields.uid : '';
  if (authorization) {
    const auth = await authenticate(services, authorization);
    if (uid !== auth.uid) throw forbidden();
    return { success: await services.tokens.createCustomToken(auth.uid) };
  }
  const msAccessToken = typeof fields.msAccessToken === 'string' ? fields.msAccessToken : '';
  const principal = msAccessToken === '' ? null : await services.microsoftPrincipal(msAccessToken);
  const account = uid === '' ? null : findAccountByUid(services.db, uid);
  if (!principal || !account || account.email.toLowerCase() !== principal.trim().toLowerCase()) {
    throw forbidden();
  }
  return { success: await services.tokens.createCustomToken(account.uid) };
};
