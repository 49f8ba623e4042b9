/**
 * Every setting the app reads, in one place. Values come from EXPO_PUBLIC_* variables (inlined at build
 * time) and default to the local back end, so a fresh clone runs against `server/` with nothing set.
 * Secrets here are build settings, never literals elsewhere, and are never logged.
 */

export type BackendKind = 'local' | 'firebase';

export interface AppConfig {
  backend: BackendKind;
  /** Root of the local back end; the defaults of every other address hang off it. */
  localBase: string;
  /** REST API base, no trailing "/". */
  api: string;
  /** Enterprise (teams) API base, no trailing "/". */
  enterprise: string;
  /** Cloud functions base: a function is POSTed to `${functions}/${name}`. */
  functions: string;
  /** Action endpoints of the action frame. */
  connect: string;
  contact: string;
  /** Storage download base: the bucket's address; builders append "/o/…?alt=media". */
  storageBase: string;
  /** Local auth service (stands in for the hosted auth service in `local` mode). */
  authService: string;
  /** Public profile web host, the branded profile host, the second profile host and the web dashboard. */
  profileHost: string;
  brandedProfileHost: string;
  secondProfileHost: string;
  dashboardHost: string;
  /** Fixed access codes of the action endpoints. */
  iToken: string;
  sToken: string;
  sHash: string;
  /** Salt of the older hashed passwords (17 characters). */
  passwordSalt: string;
  /** Firebase project settings for the production clients. */
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    appId: string;
  };
}

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const trimSlash = (value: string): string => value.replace(/\/+$/, '');

// Each EXPO_PUBLIC_* is read by its full name: the bundler inlines only literal `process.env.NAME` reads.
const localBase = trimSlash(env(process.env.EXPO_PUBLIC_LOCAL_BASE, 'http://127.0.0.1:8787'));

export const config: AppConfig = {
  backend: env(process.env.EXPO_PUBLIC_BACKEND, 'local') === 'firebase' ? 'firebase' : 'local',
  localBase,
  api: trimSlash(env(process.env.EXPO_PUBLIC_API, `${localBase}/api`)),
  enterprise: trimSlash(env(process.env.EXPO_PUBLIC_ENTERPRISE, `${localBase}/enterprise`)),
  functions: trimSlash(env(process.env.EXPO_PUBLIC_FUNCTIONS, `${localBase}/functions`)),
  connect: trimSlash(env(process.env.EXPO_PUBLIC_CONNECT, `${localBase}/connect`)),
  contact: trimSlash(env(process.env.EXPO_PUBLIC_CONTACT, `${localBase}/contact`)),
  storageBase: trimSlash(
    env(process.env.EXPO_PUBLIC_STORAGE_BASE, `${localBase}/storage/v0/b/nolvex-local.appspot.com`),
  ),
  authService: trimSlash(env(process.env.EXPO_PUBLIC_AUTH_SERVICE, `${localBase}/auth-service`)),
  profileHost: trimSlash(env(process.env.EXPO_PUBLIC_PROFILE_HOST, 'https://nolvex.me')),
  brandedProfileHost: trimSlash(env(process.env.EXPO_PUBLIC_BRANDED_PROFILE_HOST, 'https://card.nolvex.me')),
  secondProfileHost: trimSlash(env(process.env.EXPO_PUBLIC_SECOND_PROFILE_HOST, 'https://nolvex.link')),
  dashboardHost: trimSlash(env(process.env.EXPO_PUBLIC_DASHBOARD_HOST, 'https://dashboard.nolvex.me')),
  iToken: env(process.env.EXPO_PUBLIC_ITOKEN, 'local-itoken'),
  sToken: env(process.env.EXPO_PUBLIC_STOKEN, 'local-stoken'),
  sHash: env(process.env.EXPO_PUBLIC_SHASH, '0123456789abcdef0123456789abcdef'),
  passwordSalt: env(process.env.EXPO_PUBLIC_PASSWORD_SALT, 'local-salt-17char'),
  firebase: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  },
};
