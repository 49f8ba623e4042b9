import type { ApiOptions, JsonRecord } from '@/api/request';

import { type ApiEnvelope, readEnvelope } from './envelope';

type Send = (options: ApiOptions, fields?: JsonRecord) => Promise<Response>;

/** One tap on a card: the owner's user id and the link's hash (or a button's fixed hash). */
export interface LinkTap {
  mid: string;
  hash: string;
}

/** POST analytics/tap; the answer is not read. Fails, after the request function's alert, when it cannot be sent. */
export async function recordLinkTap(send: Send, tap: LinkTap): Promise<void> {
  await send({ route: 'analytics/tap', method: 'POST' }, { ...tap });
}

/**
 * DELETE linksdata/<hash> without a card number: the server finds the member's card that holds it. Silent,
 * as the caller has its own alert for a failed delete.
 */
export async function deleteLinkByHash(send: Send, hash: string): Promise<ApiEnvelope> {
  return readEnvelope(
    await send({ route: `linksdata/${encodeURIComponent(hash)}`, method: 'DELETE', noAlert: true }),
  );
}
