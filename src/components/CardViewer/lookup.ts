/** The route parameters the card viewers look a card up by; absent ones count as empty. */
export interface LookupParams {
  slug?: unknown;
  urlKey?: unknown;
  hash?: unknown;
  pid?: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A chip serial number: exactly 14 characters beginning "04", "05" or "1D" (case as written). */
export const isChipSerial = (slug: string): boolean =>
  slug.length === 14 && (slug.startsWith('04') || slug.startsWith('05') || slug.startsWith('1D'));

/**
 * One path segment of a lookup route, or null when the text cannot be one: an empty text, or "." and "..",
 * which an address resolves away. Everything else is percent-encoded, so "a/b" stays one segment.
 */
export function pathSegment(text: string): string | null {
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

export interface LookupRequest {
  route: string;
  /** The serial-number lookup with a device key: only its "TAVO_NOT_FOUND" leads to the device landing. */
  deviceSerial: boolean;
}

/**
 * The one of eight lookup routes the parameters choose: by hash and card number when `pid` is set, else by
 * chip serial, member id or slug; the "tav" form when the opening carried a device key. Null when a
 * segment the route needs cannot be sent (the viewer then treats it as a lookup that found nothing).
 */
export function lookupRequest(params: LookupParams): LookupRequest | null {
  const slug = textOf(params.slug);
  const urlKey = textOf(params.urlKey);
  const pid = textOf(params.pid);
  const kind = urlKey !== '' ? 'tav' : 'view';
  const key = urlKey !== '' ? pathSegment(urlKey) : '';
  if (key === null) return null;
  const tail = key === '' ? '' : `/${key}`;
  if (pid !== '') {
    const hash = pathSegment(textOf(params.hash));
    const card = pathSegment(pid);
    if (hash === null || card === null) return null;
    return { route: `profile/${kind}/hash/${hash}/${card}${tail}`, deviceSerial: false };
  }
  const segment = pathSegment(slug);
  if (segment === null) return null;
  const by = isChipSerial(slug) ? 'serialNumber' : /^\d+$/.test(slug) ? 'id' : 'slug';
  return {
    route: `profile/${kind}/${by}/${segment}${tail}`,
    deviceSerial: by === 'serialNumber' && kind === 'tav',
  };
}

/** The lookup of the profile shown when nothing was found. */
export const fallbackRoute = (fallbackSlug: string): string =>
  `profile/view/slug/${encodeURIComponent(fallbackSlug)}`;
