import type { ApiOptions, JsonRecord } from '@/api/request';

import { readEnvelope } from './envelope';

/** One link of a looked-up card, as the profile lookup answers it. */
export interface PublicLink {
  id?: string | number;
  title?: string;
  value?: string;
  vcard?: unknown;
}

/** The answer of a profile lookup, as far as the app reads it. */
export interface PublicProfile {
  id?: string | number;
  slug?: string;
  name?: string;
  linkData?: { name?: string; photo?: string; logo?: string; data?: PublicLink[] };
}

/**
 * POST of a profile lookup route (profile/view/hash/… or profile/view/slug/…) with `vid` "0", without the
 * member's token: the lookup is public. Fails when the lookup does not answer the profile.
 */
export async function fetchPublicProfile(api: string, route: string): Promise<PublicProfile> {
  const response = await fetch(`${api}/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vid: '0' }),
  });
  const envelope = await readEnvelope<PublicProfile>(response);
  if (!response.ok || !envelope.data) throw new Error(`Profile lookup answered ${response.status}`);
  return envelope.data;
}

type Send = (options: ApiOptions, fields?: JsonRecord) => Promise<Response>;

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
    const response = await send(
      { route: `profile/view/slug/${encodeURIComponent(slug)}`, method: 'POST' },
      { vid },
    );
    const envelope = await readEnvelope<PublicProfile>(response);
    return response.ok && envelope.data ? envelope.data : null;
  } catch {
    // The request function has already told the member and logged a failure to send.
    return null;
  }
}
