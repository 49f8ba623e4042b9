/** The card viewer's lookup for a connection's public profile address. */
export type ProfileLookup = {
  hash: string;
  pid: string;
  slug: string;
  urlKey: string;
};

/**
 * scheme://host/hash/<hash>/<card number> looks the card up by hash and card number, scheme://host/<slug>
 * by slug; an address without a first path segment names no one (null).
 */
export function profileLookupOfUrl(url: string): ProfileLookup | null {
  const pieces = url.split('/');
  const first = pieces[3];
  if (!first) return null;
  if (first === 'hash') return { hash: pieces[4] ?? '', pid: pieces[5] ?? '', slug: '', urlKey: '' };
  return { slug: first, urlKey: '', hash: '', pid: '' };
}
