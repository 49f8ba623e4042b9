/**
 * The address schemes the app hands on. Anything else (javascript:, data:, file:, ...) would run or read
 * inside the app's own origin or the phone's files, so it is refused without a word.
 */
const WEB_SCHEMES = new Set(['http', 'https']);
/** Phone services and the other apps that links of a card open. */
const PHONE_SCHEMES = new Set([
  'mailto',
  'tel',
  'sms',
  'facetime',
  'fb',
  'venmo',
  'zelle',
  'wechat',
  'instagram',
]);

/**
 * The scheme in lower case, or null. It must open the text: browsers drop leading blanks and tabs inside
 * "java\tscript:", so a text that only becomes a scheme that way has none here.
 */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export const isWebAddress = (url: string): boolean => WEB_SCHEMES.has(schemeOf(url) ?? '');

/** True for a web address, a phone service, a payment or social app, or one of `appSchemes`. */
export function isOpenableAddress(url: string, appSchemes: readonly string[]): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return (
    WEB_SCHEMES.has(scheme) || PHONE_SCHEMES.has(scheme) || appSchemes.some((own) => schemeOf(own) === scheme)
  );
}
