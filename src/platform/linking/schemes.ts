import { deviceInfo } from '@/platform/deviceInfo';

/**
 * Schemes that would run script or read data inside the app's own origin or the phone's files, start any
 * component of any app (intent:, android-app:) or install an app from outside the stores (itms-services:,
 * ms-appinstaller:), so an address in them is refused without a word. On a phone every other scheme is a
 * web page, a phone service or an app of the phone, which a link may open.
 */
const REFUSED_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'filesystem',
  'content',
  'jar',
  'view-source',
  'intent',
  'android-app',
  'itms-services',
  'ms-appinstaller',
]);
/** A browser hands any other scheme to whatever program the computer has registered for it: only these open. */
const BROWSER_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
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

/** True for an address in a scheme that no platform opens: what a stored link may never hold. */
export function isRefusedScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && REFUSED_SCHEMES.has(scheme);
}

/**
 * True for an address with a scheme of its own that may open: in a browser one of the few it serves itself,
 * on a phone any but the refused ones.
 */
export function isOpenableAddress(url: string, inBrowser: boolean = deviceInfo.platform === 'web'): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return inBrowser ? BROWSER_SCHEMES.has(scheme) : !REFUSED_SCHEMES.has(scheme);
}
