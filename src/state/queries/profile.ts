import type { JsonRecord, RouteRequest } from '@/api/request';
import { routes } from '@/api/routes';

import type { ApiEnvelope } from './envelope';

/** The request function a resource sends with: a route of the route map, with the account's token. */
export type SendRequest = RouteRequest;

/** The signed-in member's record as "profile" answers it (before it is built into `UserData`). */
export type ProfileAnswer = ApiEnvelope<Record<string, unknown>>;

// The record is loaded only by the profile context (its triggers and its stale-answer rule), never by a
// screen, so this resource has requests and no query hook.

/** GET "profile" without the offline alert: the start falls back to the cached record instead. */
export async function fetchProfile(send: SendRequest): Promise<ProfileAnswer> {
  const response = await send(routes.profile, { noAlert: true });
  return await response.json();
}

/** PUT "profile" with member-level fields, with the offline alert. */
export const putProfile = (send: SendRequest, fields: JsonRecord): Promise<Response> =>
  send(routes.profileUpdate, { body: fields });

/** PUT linksdata/card/<record id>; a failure is the caller's to tell, so no offline alert. */
export const putCard = (send: SendRequest, cardId: string | number, fields: JsonRecord): Promise<Response> =>
  send(routes.cardUpdate, { params: { id: cardId }, body: fields, noAlert: true });

/** GET profile/slug/<name>: whether any member already answers to the name as slug or username. */
export async function linkNameTaken(send: SendRequest, name: string): Promise<boolean> {
  const response = await send(routes.linkNameHolder, { params: { name } });
  const answer = (await response.json()) as ProfileAnswer;
  return answer.data !== undefined && answer.data !== null;
}
