import type { JsonRecord, RestRoute, RestShapes } from '@protocol/rest';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Which base address a route hangs under. */
export type ApiBase = 'api' | 'enterprise';

/**
 * One endpoint: its method, its path (from the call's parameters) and its base. `Body` and `Answer` type the
 * call and the data of the answer's envelope; they exist only for the compiler.
 */
export interface Route<Body = undefined, Answer = unknown, Params = undefined> {
  method: HttpMethod;
  base: ApiBase;
  path(params: Params): string;
  /** Never set: carries the body and answer types. */
  readonly types?: { body: Body; answer: Answer };
}

export type BodyOf<R> = R extends Route<infer B, unknown, unknown> ? B : never;
export type AnswerOf<R> = R extends Route<unknown, infer A, unknown> ? A : never;
export type ParamsOf<R> = R extends Route<unknown, unknown, infer P> ? P : never;

function endpoint<Body, Answer, Params>(
  method: HttpMethod,
  path: string | ((params: Params) => string),
  base: ApiBase,
): Route<Body, Answer, Params> {
  const pathOf = typeof path === 'string' ? () => path : path;
  return { method, base, path: (params) => pathOf(params) };
}

/** The endpoint `N` of the shared table, whose body and answer types the back end answers with too. */
const route = <N extends RestRoute, Params = undefined>(
  method: HttpMethod,
  path: string | ((params: Params) => string),
  base: ApiBase = 'api',
): Route<RestShapes[N]['body'], RestShapes[N]['answer'], Params> => endpoint(method, path, base);

const part = (value: string | number): string => encodeURIComponent(String(value));
const queryOf = (fields: Readonly<Record<string, string>>): string =>
  Object.entries(fields)
    .map(([key, value]) => `${key}=${part(value)}`)
    .join('&');

/** The window of an insights request, in epoch seconds as text. */
export interface InsightsWindowQuery {
  fromTimestamp: string;
  toTimestamp: string;
}
const withPid = (path: string, pid: string | number | undefined): string =>
  pid === undefined ? path : `${path}?pid=${part(pid)}`;

/** Every REST and enterprise endpoint the app sends to, by name. */
export const routes = {
  profile: route<'profile'>('GET', 'profile'),
  profileUpdate: route<'profileUpdate'>('PUT', 'profile'),
  profileDelete: route<'profileDelete'>('DELETE', 'profile'),
  /** The member, if any, whose slug or username a name is. */
  linkNameHolder: route<'linkNameHolder', { name: string }>(
    'GET',
    ({ name }) => `profile/slug/${part(name)}`,
  ),
  profileBySlug: route<'profileBySlug', { slug: string }>(
    'POST',
    ({ slug }) => `profile/view/slug/${part(slug)}`,
  ),
  /** The card viewers' lookups: `path` is made of segments the viewer has encoded already. */
  profileLookup: route<'profileLookup', { path: string }>('POST', ({ path }) => path),

  cardCreate: route<'cardCreate'>('POST', 'linksdata/card'),
  cardUpdate: route<'cardUpdate', { id: string | number }>('PUT', ({ id }) => `linksdata/card/${part(id)}`),
  cardDuplicate: route<'cardDuplicate', { id: string | number }>(
    'POST',
    ({ id }) => `linksdata/card/${part(id)}/duplicate`,
  ),
  cardDelete: route<'cardDelete', { id: string | number }>(
    'DELETE',
    ({ id }) => `linksdata/card/${part(id)}`,
  ),

  linkTypes: route<'linkTypes'>('GET', 'links'),
  linkCreate: route<'linkCreate', { pid?: string | number }>('POST', ({ pid }) =>
    withPid('linksdata/link', pid),
  ),
  linkUpdate: route<'linkUpdate', { hash: string; pid?: string | number }>('POST', ({ hash, pid }) =>
    withPid(`linksdata/${part(hash)}`, pid),
  ),
  linkDelete: route<'linkDelete', { hash: string; pid?: string | number }>('DELETE', ({ hash, pid }) =>
    withPid(`linksdata/${part(hash)}`, pid),
  ),
  linkOrder: route<'linkOrder', { pid: string | number }>('POST', ({ pid }) =>
    withPid('linksdata/order', pid),
  ),
  contactCardLinks: route<'contactCardLinks'>('POST', 'linksdata/vcard'),
  linkTap: route<'linkTap'>('POST', 'analytics/tap'),

  // The member's own figures; without a window, those of all time.
  insightStats: route<'insightStats', InsightsWindowQuery | undefined>('GET', (window) =>
    window ? `analytics/stats?${queryOf({ ...window })}` : 'analytics/stats',
  ),
  insightViews: route<'insightViews', InsightsWindowQuery & { mid: string }>(
    'GET',
    ({ mid, fromTimestamp, toTimestamp }) =>
      `analytics/views?${queryOf({ mid, fromTimestamp, toTimestamp })}`,
  ),
  insightTaps: route<'insightTaps', InsightsWindowQuery & { mid: string }>(
    'GET',
    ({ mid, fromTimestamp, toTimestamp }) => `analytics/taps?${queryOf({ mid, fromTimestamp, toTimestamp })}`,
  ),

  devices: route<'devices'>('GET', 'tavo'),
  deviceSave: route<'deviceSave'>('POST', 'tavo'),
  deviceDelete: route<'deviceDelete', { id: string | number }>('DELETE', ({ id }) => `tavo/${part(id)}`),
  /** What an activation wrote on which chip, for the device's figures. */
  deviceActivationRecord: route<'deviceActivationRecord'>('POST', 'analytics/tav'),

  signInMethod: route<'signInMethod'>('POST', 'auth/method'),
  signUp: route<'signUp'>('POST', 'auth/signup'),

  teamMembers: route<'teamMembers'>('GET', 'v2/team', 'enterprise'),
  teamCrmCredential: route<'teamCrmCredential'>(
    'GET',
    'v2/team?pagination=true&limit=1&offset=0',
    'enterprise',
  ),
  teamTags: route<'teamTags', { teamId: string | number }>(
    'GET',
    ({ teamId }) => `v2/tag?teamId=${part(teamId)}`,
    'enterprise',
  ),
  enforcedSignupType: route<'enforcedSignupType'>('POST', 'v3/team/enforcedSignupType', 'enterprise'),
} as const;

/** A route given by its path alone, for `useApi` ({route, method, ent}). */
export const routeAt = (path: string, method: HttpMethod, ent: boolean | undefined): Route<JsonRecord> =>
  endpoint<JsonRecord, unknown, undefined>(method, path, ent ? 'enterprise' : 'api');
