/**
 * Schemes that would run script or read data inside the app's own origin or the phone's files
 * (or, for intent:, start any component of any app), so an address in them is refused without a word.
 * Every other scheme is a web page, a phone service or an app of the phone, which a link may open.
 */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'intent']);
const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * The scheme in lower case, or null. It must open the text: browsers drop leading blanks and tabs inside
 * "java\tscript:", so a text that only becomes a scheme that way has none here.
 */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export const isWebAddress = (url: string): boolean => WEB_SCHEMES.has(schemeOf(url) ?? '');

/** True for an address with a scheme of its own that is not one of the refused ones. */
export function isOpenableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !REFUSED_SCHEMES.has(scheme);
}
