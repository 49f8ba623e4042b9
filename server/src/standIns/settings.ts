/**
 * Settings of the stand-ins for outside services (reverse geocoding, analytics, texting). Each default
 * equals the app's own default in src/api/config.ts, so a fresh clone runs with nothing set.
 */
export interface StandInSettings {
  geocodingKey: string;
  analyticsToken: string;
  /** Access token of the two-way texting service. */
  textingToken: string;
  /** App Store Connect id of the App Clip whose advanced experiences the app creates. */
  appClipId: string;
  /** The e-mail-marketing service's list of new members and its public API key. */
  marketingListId: string;
  marketingApiKey: string;
}

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export function loadStandInSettings(env: Record<string, string | undefined> = process.env): StandInSettings {
  return {
    geocodingKey: text(env.LOCAL_GEOCODING_KEY, 'local-geocoding-key-0123456789abcdefghi'),
    analyticsToken: text(env.LOCAL_ANALYTICS_TOKEN, '0123456789abcdef0123456789abcdef'),
    textingToken: text(env.LOCAL_TEXTING_TOKEN, 'bG9jYWwtdGV4dGluZy10b2tlbi0wMTIzNDU2'),
    appClipId: text(env.LOCAL_APP_CLIP_ID, '1500000000'),
    marketingListId: text(env.LOCAL_MARKETING_LIST_ID, 'LocalList'),
    marketingApiKey: text(env.LOCAL_MARKETING_API_KEY, 'pk_0123456789abcdef0123456789abcdef01'),
  };
}

/** Constant-time text comparison for client secrets and keys. */
export function sameSecret(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
