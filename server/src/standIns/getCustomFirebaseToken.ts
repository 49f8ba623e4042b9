import { forbidden } from '../http';
import type { CloudFunction } from '../functions/frame';

/**
 * The dashboard sign-in token: a custom token for the caller's own account; a body that names another
 * account's `uid` is refused.
 */
export const getCustomFirebaseToken: CloudFunction = async ({ services, auth, body }) => {
  const uid = body && typeof body === 'object' && !Array.isArray(body) ? body.uid : undefined;
  if (uid !== auth.uid) throw forbidden();
  return { success: await services.tokens.createCustomToken(auth.uid) };
};
