import type { DeviceRegistration } from '@protocol/devices';
import type { ProfileField } from '@protocol/profileFields';
import type {
  ContactCardLinks,
  EnforcedSignupType,
  JsonRecord,
  LinkTap,
  LinkUpdate,
  NewLink,
  PublicProfile,
  ServerLinkType,
  TeamMember,
  TeamTag,
} from '@protocol/rest';

import type { DeviceRecord } from '@/model/device';
import type { InsightsRecord, InsightsStats } from '@/model/insights';
import type { LinkRecord } from '@/model/member';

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

function route<Body = undefined, Answer = unknown, Params = undefined>(
  method: HttpMethod,
  path: string | ((params: Params) => string),
  base: ApiBase = 'api',
): Route<Body, Answer, Params> {
  const pathOf = typeof path === 'string' ? () => path : path;
  return { method, base, path: (params) => pathOf(params) };
}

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

/** A profile-update body: member-level fields and the ones checked on their own. */
export type ProfileUpdate = Partial<Record<ProfileField, unknown>> & JsonRecord;

/** A card's answer as the card requests read it. */
export type CardAnswer = Record<string, unknown> | null;

/** Every REST and enterprise endpoint the app sends to, by name. */
export const routes = {
  profile: route<undefined, Record<string, unknown>>('GET', 'profile'),
  profileUpdate: route<ProfileUpdate>('PUT', 'profile'),
  profileDelete: route('DELETE', 'profile'),
  /** The member, if any, whose slug or username a name is. */
  linkNameHolder: route<undefined, PublicProfile | undefined, { name: string }>(
    'GET',
    ({ name }) => `profile/slug/${part(name)}`,
  ),
  profileBySlug: route<{ vid: string | number }, PublicProfile, { slug: string }>(
    'POST',
    ({ slug }) => `profile/view/slug/${part(slug)}`,
  ),

  cardCreate: route<JsonRecord, CardAnswer>('POST', 'linksdata/card'),
  cardUpdate: route<JsonRecord, CardAnswer, { id: string | number }>(
    'PUT',
    ({ id }) => `linksdata/card/${part(id)}`,
  ),
  cardDuplicate: route<JsonRecord, CardAnswer, { id: string | number }>(
    'POST',
    ({ id }) => `linksdata/card/${part(id)}/duplicate`,
  ),
  cardDelete: route<undefined, CardAnswer, { id: string | number }>(
    'DELETE',
    ({ id }) => `linksdata/card/${part(id)}`,
  ),

  linkTypes: route<undefined, ServerLinkType[]>('GET', 'links'),
  linkCreate: route<NewLink | JsonRecord, unknown, { pid?: string | number }>('POST', ({ pid }) =>
    withPid('linksdata/link', pid),
  ),
  linkUpdate: route<LinkUpdate | { active: boolean }, LinkRecord, { hash: string; pid?: string | number }>(
    'POST',
    ({ hash, pid }) => withPid(`linksdata/${part(hash)}`, pid),
  ),
  linkDelete: route<undefined, unknown, { hash: string; pid?: string | number }>('DELETE', ({ hash, pid }) =>
    withPid(`linksdata/${part(hash)}`, pid),
  ),
  linkOrder: route<{ hashOrder: string[] }, unknown, { pid: string | number }>('POST', ({ pid }) =>
    withPid('linksdata/order', pid),
  ),
  contactCardLinks: route<ContactCardLinks>('POST', 'linksdata/vcard'),
  linkTap: route<LinkTap>('POST', 'analytics/tap'),

  // The member's own figures; without a window, those of all time.
  insightStats: route<undefined, InsightsStats | undefined, InsightsWindowQuery | undefined>(
    'GET',
    (window) => (window ? `analytics/stats?${queryOf({ ...window })}` : 'analytics/stats'),
  ),
  insightViews: route<undefined, InsightsRecord[], InsightsWindowQuery & { mid: string }>(
    'GET',
    ({ mid, fromTimestamp, toTimestamp }) =>
      `analytics/views?${queryOf({ mid, fromTimestamp, toTimestamp })}`,
  ),
  insightTaps: route<undefined, InsightsRecord[], InsightsWindowQuery & { mid: string }>(
    'GET',
    ({ mid, fromTimestamp, toTimestamp }) => `analytics/taps?${queryOf({ mid, fromTimestamp, toTimestamp })}`,
  ),

  devices: route<undefined, DeviceRecord[]>('GET', 'tavo'),
  deviceSave: route<DeviceRegistration | JsonRecord>('POST', 'tavo'),
  deviceDelete: route<undefined, unknown, { id: string | number }>('DELETE', ({ id }) => `tavo/${part(id)}`),

  signInMethod: route<{ email: string }, unknown>('POST', 'auth/method'),
  signUp: route<JsonRecord, unknown>('POST', 'auth/signup'),

  teamMembers: route<undefined, { members?: TeamMember[] } | null>('GET', 'v2/team', 'enterprise'),
  teamCrmCredential: route<undefined, { crmCredential?: string } | null>(
    'GET',
    'v2/team?pagination=true&limit=1&offset=0',
    'enterprise',
  ),
  teamTags: route<undefined, { data?: TeamTag[] } | null, { teamId: string | number }>(
    'GET',
    ({ teamId }) => `v2/tag?teamId=${part(teamId)}`,
    'enterprise',
  ),
  enforcedSignupType: route<{ email: string | undefined }, EnforcedSignupType | null>(
    'POST',
    'v3/team/enforcedSignupType',
    'enterprise',
  ),
} as const;

/** A route given by its path alone, for `useApi` ({route, method, ent}). */
export const routeAt = (path: string, method: HttpMethod, ent: boolean | undefined): Route<JsonRecord> =>
  route<JsonRecord>(method, path, ent ? 'enterprise' : 'api');
