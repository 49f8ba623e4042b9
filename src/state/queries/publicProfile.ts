import type { PublicProfile, RestShapes } from '@protocol/rest';
import { queryOptions, useQuery } from '@tanstack/react-query';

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
