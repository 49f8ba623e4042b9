import type { PublicProfile, RestShapes } from '@protocol/rest';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { httpRequest, type RouteRequest as Send } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';

import { readEnvelope } from './envelope';

export type { PublicLink, PublicProfile } from '@protocol/rest';

/**
 * POST of a profile lookup route (profile/view/hash/… or profile/view/slug/…) with `vid` "0", without the
 * member's token: the lookup is public. Fails when the lookup does not answer the profile.
 */
export async function fetchPublicProfile(api: string, route: string): Promise<PublicProfile> {
  const response = await httpRequest(`${api}/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vid: '0' }),
  });
  const envelope = await readEnvelope<RestShapes['profileLookup']['answer']>(response);
  if (!response.ok || !envelope.data) throw new Error(`Profile lookup answered ${response.status}`);
  return envelope.data;
}

/** What a profile path may hold; anything else is not looked up. */
const SLUG = /^[A-Za-z0-9._-]{1,100}$/;

/**
 * POST profile/view/slug/<slug> through the request function, with the viewer's id as `vid` (0 signed out).
 * Null when the path is no slug, the lookup fails or its answer holds no profile.
 */
export async function lookUpProfileBySlug(
  send: Send,
  slug: string,
  vid: string | number,
): Promise<PublicProfile | null> {
  if (!SLUG.test(slug)) return null;
  try {
    const response = await send(routes.profileBySlug, { params: { slug }, body: { vid } });
    const envelope = await readEnvelope<PublicProfile>(response);
    return response.ok && envelope.data ? envelope.data : null;
  } catch {
    // The request function has already told the member and logged a failure to send.
    return null;
  }
}

export const publicProfileKeys = {
  /** A public lookup by its route (profile/view/hash/… or profile/view/slug/…). */
  lookup: (route: string) => ['publicProfile', route] as const,
  /** The lookup of a slug on behalf of a viewer. */
  bySlug: (slug: string, vid: string | number) => ['publicProfile', 'slug', slug, String(vid)] as const,
  /** A card viewer's lookup by its route, on behalf of a viewer. */
  forViewer: (route: string, vid: number) => ['publicProfile', 'viewer', route, vid] as const,
};

/** A public lookup, asked afresh by each reader and kept by none. */
export const publicProfileQuery = (api: string, route: string) =>
  queryOptions({
    queryKey: publicProfileKeys.lookup(route),
    queryFn: () => fetchPublicProfile(api, route),
    staleTime: 0,
    gcTime: 0,
  });

/** The member a slug names, looked up once per opening of the screen that asks (null when none). */
export function useProfileBySlugQuery(slug: string, vid: string | number, enabled: boolean) {
  const send = useApi();
  return useQuery({
    queryKey: publicProfileKeys.bySlug(slug, vid),
    queryFn: () => lookUpProfileBySlug(send, slug, vid),
    enabled,
    gcTime: 0,
  });
}

/** What a card viewer's lookup answered: a profile, or nothing (with the envelope's code). */
export type LookupAnswer<Profile = PublicProfile> =
  { profile: Profile } | { profile: null; code: string | null };

/** POST of a lookup route with the viewer's id; fails when the request could not be sent. */
async function lookUpForViewer<Profile extends object>(
  send: Send,
  path: string,
  vid: number,
): Promise<LookupAnswer<Profile>> {
  const response = await send(routes.profileLookup, { params: { path }, body: { vid } });
  const answer = (await response.json().catch(() => null)) as {
    data?: Profile | null;
    code?: string;
  } | null;
  const data = answer?.data;
  if (data && typeof data === 'object') return { profile: data };
  return { profile: null, code: typeof answer?.code === 'string' ? answer.code : null };
}

/**
 * The card viewers' lookup, asked afresh at each call and kept by none: the screens decide when to look up
 * again. It rejects when the request could not be sent (the request function has told the member).
 */
export function useViewerLookup<Profile extends object = PublicProfile>(): (
  route: string,
  vid: number,
) => Promise<LookupAnswer<Profile>> {
  const send = useApi();
  const queryClient = useQueryClient();
  // A lookup reads the token of the moment it is sent: a fallback lookup follows the first one later.
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });
  return useCallback(
    (route, vid) =>
      queryClient.fetchQuery({
        queryKey: publicProfileKeys.forViewer(route, vid),
        queryFn: () => lookUpForViewer<Profile>(latestSend.current, route, vid),
        staleTime: 0,
        gcTime: 0,
      }),
    [queryClient],
  );
}
