import { forbidden } from '../http';
import type { CloudFunction } from '../functions/frame';
import { sameSecret } from './settings';

/**
 * The dashboard sign-in token: a custom token for the caller's own account. The body must carry the
 * functions' shared access code; one that names another account's `uid` is refused.
 */
export const getCustomFirebaseToken: CloudFunction = async ({ services, auth, body }) => {
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const code = typeof fields.token === 'string' ? fields.token : '';
  if (!sameSecret(code, services.settings.functionsAccessCode) || fields.uid !== auth.uid) throw forbidden();
  return { success: await services.tokens.createCustomToken(auth.uid) };
};
