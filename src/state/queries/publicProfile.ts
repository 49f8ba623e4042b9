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
