import type { ApiOptions, JsonRecord } from '@/api/request';

import type { ApiEnvelope } from './envelope';

/** The request function a resource sends with: a route and its fields, with the account's token. */
export type SendRequest = (options: ApiOptions, fields?: JsonRecord) => Promise<Response>;

/** The signed-in member's record as "profile" answers it (before it is built into `UserData`). */
export type ProfileAnswer = ApiEnvelope<Record<string, unknown>>;

// The record is loaded only by the profile context (its triggers and its stale-answer rule), never by a
// screen, so this resource has requests and no query hook.

/** GET "profile" without the offline alert: the start falls back to the cached record instead. */
export async function fetchProfile(send: SendRequest): Promise<ProfileAnswer> {
  const response = await send({ route: 'profile', method: 'GET', noAlert: true });
  return (await response.json()) as ProfileAnswer;
}

/** PUT "profile" with member-level fields, with the offline alert. */
export const putProfile = (send: SendRequest, fields: JsonRecord): Promise<Response> =>
  send({ route: 'profile', method: 'PUT' }, fields);

/** PUT linksdata/card/<record id>; a failure is the caller's to tell, so no offline alert. */
export const putCard = (send: SendRequest, cardId: string | number, fields: JsonRecord): Promise<Response> =>
  send(
    { route: `linksdata/card/${encodeURIComponent(String(cardId))}`, method: 'PUT', noAlert: true },
    fields,
  );
