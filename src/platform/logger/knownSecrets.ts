import { config } from '@/api/config';

/** The app's own access codes, keys and salts: cut out of every line, whatever field or text holds them. */
export const KNOWN_SECRETS: readonly string[] = [
  config.iToken,
  config.sToken,
  config.sHash,
  config.passwordSalt,
  config.functionsAccessCode,
  config.textingToken,
  config.geocoding.apiKey,
  config.analyticsToken,
  config.firebase.apiKey,
].filter((secret) => secret !== '');
