import { forbidden } from '../http';
import { findMemberByUid } from '../members/store';
import type { CloudFunction } from '../functions/frame';
import { applicableCredentialUser } from './store';

/**
 * A platform token for the caller's own `uid`, or for the user of the CRM credential that applies to the
 * caller (team seat: the team's; otherwise the caller's own record's). Any other user is refused.
 */
export const getFirebaseToken: CloudFunction = async ({ services, auth, body }) => {
  const uid = body && typeof body === 'object' && !Array.isArray(body) ? body.uid : undefined;
  if (typeof uid !== 'string' || uid === '') throw forbidden();
  if (uid !== auth.uid) {
    const member = findMemberByUid(services.db, auth.uid);
    if (!member || uid !== applicableCredentialUser(services.db, member)) throw forbidden();
  }
  return { success: await services.tokens.createPlatformToken(uid) };
};
