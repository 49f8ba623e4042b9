/**
 * Settings of the local back end, read from the environment. Every default equals the app's own default in
 * src/api/config.ts, so a fresh clone runs with nothing set.
 */
export interface Settings {
  /** HS256 key of ID tokens and custom tokens. */
  jwtSecret: string;
  /** Lifetime of an ID token. */
  tokenTtlSeconds: number;
  /** Lifetime of a custom token: short, it is only a hand-over. */
  customTokenTtlSeconds: number;
  /** Fixed access codes that the action endpoints check. */
  iToken: string;
  sToken: string;
  sHash: string;
  /** Salt of the older hashed password form; only the seed uses it. */
  passwordSalt: string;
  /** The one storage bucket served. */
  bucket: string;
  /** Shared access code that the app sends to the cloud functions (48 lower-case letters and digits). */
  functionsAccessCode: string;
  /** The only two sender addresses the SendEmail action mails from. */
  supportSender: string;
  teamsSender: string;
}

export const TOKEN_ISSUER = 'nolvex-local-auth';
export const ID_TOKEN_AUDIENCE = 'nolvex-local';
export const CUSTOM_TOKEN_AUDIENCE = 'nolvex-local-custom-token';

const LOCAL_FUNCTIONS_ACCESS_CODE = 'localfunctionsaccesscode0123456789abcdefghijklmn';

type Env = Record<string, string | undefined>;

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const seconds = (name: string, value: string | undefined, fallback: number): number => {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed <= 0) throw new Error(`${name} must be a positive whole number`);
  return parsed;
};

export function loadSettings(env: Env = process.env): Settings {
  return {
    jwtSecret: text(env.LOCAL_JWT_SECRET, 'nolvex-local-dev-jwt-secret-not-for-production'),
    tokenTtlSeconds: seconds('LOCAL_TOKEN_TTL_SECONDS', env.LOCAL_TOKEN_TTL_SECONDS, 3600),
    customTokenTtlSeconds: 600,
    iToken: text(env.LOCAL_ITOKEN, 'local-itoken'),
    sToken: text(env.LOCAL_STOKEN, 'local-stoken'),
    sHash: text(env.LOCAL_SHASH, '0123456789abcdef0123456789abcdef'),
    passwordSalt: text(env.LOCAL_PASSWORD_SALT, 'local-salt-17char'),
    bucket: text(env.LOCAL_STORAGE_BUCKET, 'nolvex-local.appspot.com'),
    functionsAccessCode: text(env.LOCAL_FUNCTIONS_ACCESS_CODE, LOCAL_FUNCTIONS_ACCESS_CODE),
    supportSender: text(env.LOCAL_SUPPORT_SENDER, 'support@nolvex.me'),
    teamsSender: text(env.LOCAL_TEAMS_SENDER, 'teams@nolvex.me'),
  };
}
