import { getConst } from '@/api/useConst';
import type { LinkRecord } from '@/contexts/userData';
import { logger } from '@/platform/logger';

import { isSuccess, readEnvelope } from './envelope';

/*
 * The editor's link requests go straight to the REST API with the raw ID token, as the card requests do:
 * no token refresh on 401 and no offline alert; the editor reloads the record after each instead.
 */
async function postLinkRequest<T>(
  path: string,
  pid: string,
  body: object,
  token: string | null,
): Promise<{ ok: boolean; data?: T }> {
  try {
    const response = await fetch(`${getConst().api}/${path}?pid=${encodeURIComponent(pid)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    const envelope = await readEnvelope<T>(response);
    if (isSuccess(response, envelope)) return { ok: true, data: envelope.data };
    logger.error(`POST ${path} was refused:`, response.status, envelope.code ?? '');
  } catch (error) {
    logger.error(`POST ${path} failed:`, String(error));
  }
  return { ok: false };
}

/** The card's links in a new order, by hash. */
export const postLinkOrder = (pid: string, hashOrder: string[], token: string | null) =>
  postLinkRequest<unknown>('linksdata/order', pid, { hashOrder }, token);

/** Shows or hides one link; a success answers the updated link. */
export async function postLinkActive(
  hash: string,
  pid: string,
  active: boolean,
  token: string | null,
): Promise<LinkRecord | null> {
  const answer = await postLinkRequest<LinkRecord>(
    `linksdata/${encodeURIComponent(hash)}`,
    pid,
    { active },
    token,
  );
  const link = answer.data;
  // Only an answer that is that very link counts as the change.
  return answer.ok && link && typeof link === 'object' && link.hash === hash ? link : null;
}
