import { queryOptions, useQuery } from '@tanstack/react-query';

import type { TeamMember, TeamTag } from '@protocol/rest';

import type { RouteRequest as Send } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';

export type { TeamMember, TeamTag } from '@protocol/rest';

/** The answer's JSON, or undefined when the request failed or its body is no JSON. */
async function readJson(sent: () => Promise<Response>): Promise<Record<string, unknown> | undefined> {
  let response: Response;
  try {
    response = await sent();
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
  const json = await readJson(() => send(routes.teamMembers, {}));
  if (!json) return undefined;
  const data = json.data as { members?: unknown } | null | undefined;
  if (!data) return null;
  return Array.isArray(data.members) ? (data.members as TeamMember[]) : [];
}

/**
 * GET v2/tag for one team: its tags, listed in `data` (or, as some answers nest it, `data.data`); an empty
 * list when the request fails or lists none.
 */
export async function fetchTeamTags(send: Send, teamId: string | number): Promise<TeamTag[]> {
  const json = await readJson(() => send(routes.teamTags, { params: { teamId } }));
  const data = json?.data;
  const list = Array.isArray(data) ? data : (data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? (list as TeamTag[]) : [];
}

/** Loose id comparison: the server sends a member id as a number or as its text. */
export const sameMemberId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const teamKeys = {
  all: ['team'] as const,
  members: ['team', 'members'] as const,
  tags: (teamId: string) => ['team', 'tags', teamId] as const,
  crmCredential: ['team', 'crmCredential'] as const,
};

/**
 * The team's members. A failed request fails the query and leaves the list as it was; so does an answer
 * without `data`. The list is kept only while a screen shows it: each opening starts from an empty one.
 */
export const teamMembersQuery = (send: Send) =>
  queryOptions({
    queryKey: teamKeys.members,
    queryFn: async ({ client }) => {
      const members = await fetchTeamMembers(send);
      if (members === undefined) throw new Error('The team could not be loaded');
      return members ?? client.getQueryData<TeamMember[]>(teamKeys.members) ?? [];
    },
    gcTime: 0,
  });

/** The teammates of a screen that asks for them itself (on each focus): nothing loads on its own. */
export function useTeammatesQuery() {
  const send = useApi();
  return useQuery({ ...teamMembersQuery(send), enabled: false });
}

export const teamTagsQuery = (send: Send, teamId: string) =>
  queryOptions({ queryKey: teamKeys.tags(teamId), queryFn: () => fetchTeamTags(send, teamId) });

/**
 * GET v2/team for the CRM credential of the member's team: `undefined` when the request failed or its
 * answer is no JSON (the caller keeps what it had), else the credential text, or null when the team has none.
 */
export async function fetchTeamCrmCredential(send: Send): Promise<string | null | undefined> {
  const json = await readJson(() => send(routes.teamCrmCredential, {}));
  if (!json) return undefined;
  const credential = (json.data as { crmCredential?: unknown } | null | undefined)?.crmCredential;
  return typeof credential === 'string' ? credential : null;
}

/**
 * The CRM credential of the member's team (null when it has none); a failed request fails the query. Kept
 * only while the screen that settles it is open.
 */
export const teamCrmCredentialQuery = (send: Send) =>
  queryOptions({
    queryKey: teamKeys.crmCredential,
    queryFn: async () => {
      const credential = await fetchTeamCrmCredential(send);
      if (credential === undefined) throw new Error('The team credential could not be loaded');
      return credential;
    },
    gcTime: 0,
  });

/** The team's CRM credential, asked for by the screen itself (on each focus). */
export function useTeamCrmCredentialQuery() {
  const send = useApi();
  return useQuery({ ...teamCrmCredentialQuery(send), enabled: false });
}
