import type { ApiOptions, JsonRecord } from '@/api/request';

type Send = (options: ApiOptions, fields?: JsonRecord) => Promise<Response>;

/** One member of the signed-in member's team, as the enterprise API lists it. */
export interface TeamMember {
  /** A number or its decimal text. */
  id: string | number;
  name?: string;
  nameBusiness?: string;
  email?: string;
  slug?: string;
  hash?: string;
  activeProfile?: string | number;
  /** 1 or "1" while the membership is active. */
  activeTeamsMember?: string | number;
  /** The teammate's live card. */
  activeLinkData?: { name?: string; photo?: string } | null;
  photo?: string;
}

/** One tag defined for the member's team; the tag sheet adds `selected`. */
export interface TeamTag {
  id: string | number;
  value: string;
  selected?: boolean;
  [field: string]: unknown;
}

/** The answer's JSON, or undefined when the request failed or its body is no JSON. */
async function readJson(send: Send, options: ApiOptions): Promise<Record<string, unknown> | undefined> {
  let response: Response;
  try {
    response = await send(options);
  } catch {
    // The request function has already alerted and logged the failure.
    return undefined;
  }
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * GET v2/team: the members of the member's team. Undefined for a failed request; null for an answer
 * without `data`, which leaves a caller's list as it was.
 */
export async function fetchTeamMembers(send: Send): Promise<TeamMember[] | null | undefined> {
  const json = await readJson(send, { route: 'v2/team', method: 'GET', ent: true });
  if (!json) return undefined;
  const data = json.data as { members?: unknown } | null | undefined;
  if (!data) return null;
  return Array.isArray(data.members) ? (data.members as TeamMember[]) : [];
}

/** GET v2/tag for one team: its tags, or an empty list when the request fails or lists none. */
export async function fetchTeamTags(send: Send, teamId: string | number): Promise<TeamTag[]> {
  const json = await readJson(send, {
    route: `v2/tag?teamId=${encodeURIComponent(String(teamId))}`,
    method: 'GET',
    ent: true,
  });
  const list = (json?.data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? (list as TeamTag[]) : [];
}

/** Loose id comparison: the server sends a member id as a number or as its text. */
export const sameMemberId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
