import { forbidden } from '../http';
import type { CloudFunction } from '../functions/frame';
import { findMemberByUid } from '../members/store';
import { hasConnection } from './relations';

/**
 * connected {tavvee, tavver}: "true" when the owner `tavvee` already keeps the asking member `tavver` as a
 * connection. The asker is the token's member; a body naming anyone else is refused.
 */
export const connected: CloudFunction = ({ services, auth, body }) => {
  const record = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const asker = findMemberByUid(services.db, auth.uid);
  if (!asker || String(record.tavver ?? '') !== String(asker.id)) throw forbidden();
  const owner = Number(record.tavvee);
  const known = Number.isSafeInteger(owner) && hasConnection(services.db, owner, asker.id);
  return { success: known ? 'true' : 'false' };
};
