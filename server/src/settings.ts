/**
 * Settings of the local back end, read from the environment. Every default equals the app's own default in
 * src/api/config.ts, so a fresh clone runs with nothing set.
 */
export interface Settings {
  /**
   * Development mode (`--dev`: `npm start`, the tests, the bench): mounts the sign-in providers' and
   * LinkedIn's stand-ins, whose pages sign in any identity the tester types. Off, those are the real services.
   */
  developmentMode: boolean;
  /**
   * HS256 key of ID tokens and custom tokens. Empty when not set: the server then makes a random one and
   * keeps it in its data folder, since a known key would let anyone mint any member's token.
   */
  jwtSecret: string;
  /** Lifetime of an ID token. */
  tokenTtlSeconds: number;
  /** Lifetime of a custom token: short, it is only a hand-over. */
  customTokenTtlSeconds: number;
  /** Lifetime of a platform token of the integration platform's stand-in: minutes, one export's worth. */
  platformTokenTtlSeconds: number;
  /** The integration platform's stand-in: the maker's project and each CRM's workflow ids, as the app has them. */
  integrationPlatform: { projectId: string; workflowIds: Record<string, string[]> };
  /** Fixed access codes that the action endpoints check. */
  iToken: string;
  sToken: string;
  sHash: string;
  /** Access token of the SendText action: the app's own setting of that name. */
  sendTextToken: string;
  /** The two-way texting service's public page, which a texted link may name besides the profile hosts. */
  textingPage: string;
  /** The web API key of the identity toolkit's password check (39 characters; it ships in the app). */
  identityToolkitKey: string;
  /** Salt of the older hashed password form; only the seed uses it. */
  passwordSalt: string;
  /** The one storage bucket served. */
  bucket: string;
  /** Shared access code that the app sends to the cloud functions (48 lower-case letters and digits). */
  functionsAccessCode: string;
  /** The only two sender addresses the SendEmail action mails from. */
  supportSender: string;
  teamsSender: string;
  /** The one sender of the invitation a member's scanned card owner gets. */
  connectionSender: string;
  /** The one recipient of the example follow-up e-mail. */
  exampleRecipientName: string;
  exampleRecipientEmail: string;
  /** LinkedIn sign-in, done by the `linkedInSignIn` function: these never leave the back end. */
  linkedIn: {
    clientId: string;
    clientSecret: string;
    /** Ends the password of every account the LinkedIn sign-in made. */
    passwordSuffix: string;
    /** LinkedIn's address; empty: the stand-in of this back end, reached in-process. */
    base: string;
  };
  /** Client ids the sign-in providers' stand-ins know, each the app's own setting of that name. */
  providers: {
    googleClientId: string;
    appleClientId: string;
    facebookAppId: string;
    microsoftClientId: string;
    /** Microsoft Graph, which names the principal of a Microsoft access token (outside development mode). */
    microsoftGraphBase: string;
    /** The one customer whose members pass the Microsoft customer check. */
    kordaneLoginDomain: string;
  };
  /**
   * Origins of the app served apart from this back end (the dev server on its own port): the only ones
   * allowed to send credentialed requests (the action frame's multipart form) across origins.
   */
  devOrigins: string[];
  /**
   * What live queries may hold: unsent bytes on one socket and on all together (past either the slowest
   * sockets are cut), and documents in the live results of one socket.
   */
  liveQueryLimits: { socketBacklogBytes: number; totalBacklogBytes: number; documents: number };
  /** Hosts of the app and its public profile pages: where sign-in links continue, what profile addresses name. */
  appHosts: string[];
}

export const TOKEN_ISSUER = 'nolvex-local-auth';
export const ID_TOKEN_AUDIENCE = 'nolvex-local';
export const CUSTOM_TOKEN_AUDIENCE = 'nolvex-local-custom-token';
export const PLATFORM_TOKEN_AUDIENCE = 'nolvex-local-platform-token';

/** The integration platform's project and workflow ids; the app's config has the same defaults. */
export const LOCAL_INTEGRATION_PROJECT = '7d3c1f0e-5a2b-4c9d-8e6f-1a2b3c4d5e6f';
export const LOCAL_WORKFLOW_IDS: Record<string, string[]> = {
  outlook: ['0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e501'],
  salesforce: ['0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e511', '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e512'],
  hubspot: ['0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e521', '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e522'],
  dynamics: [
    '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e531',
    '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e532',
    '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e533',
  ],
};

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

const list = (value: string | undefined, fallback: string): string[] =>
  text(value, fallback)
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => entry !== '');

export function loadSettings(env: Env = process.env): Settings {
  const devOrigins = list(env.LOCAL_DEV_ORIGINS, 'http://localhost:8081,http://127.0.0.1:8081');
  return {
    developmentMode: false,
    jwtSecret: env.LOCAL_JWT_SECRET ?? '',
    tokenTtlSeconds: seconds('LOCAL_TOKEN_TTL_SECONDS', env.LOCAL_TOKEN_TTL_SECONDS, 3600),
    customTokenTtlSeconds: 600,
    platformTokenTtlSeconds: 600,
    integrationPlatform: {
      projectId: text(env.LOCAL_INTEGRATION_PROJECT, LOCAL_INTEGRATION_PROJECT),
      workflowIds: LOCAL_WORKFLOW_IDS,
    },
    iToken: text(env.LOCAL_ITOKEN, 'local-itoken'),
    sToken: text(env.LOCAL_STOKEN, 'local-stoken'),
    sHash: text(env.LOCAL_SHASH, '0123456789abcdef0123456789abcdef'),
    sendTextToken: text(env.LOCAL_SEND_TEXT_TOKEN, 'localsendtexttoken0123456789abcdefghijklmnopqrstu'),
    textingPage: text(env.LOCAL_TEXTING_PAGE, 'https://text.nolvex.me').replace(/\/+$/, ''),
    identityToolkitKey: text(env.LOCAL_IDENTITY_TOOLKIT_KEY, 'local-identity-toolkit-key-0123456789ab'),
    passwordSalt: text(env.LOCAL_PASSWORD_SALT, 'local-salt-17char'),
    bucket: text(env.LOCAL_STORAGE_BUCKET, 'nolvex-local.appspot.com'),
    functionsAccessCode: text(env.LOCAL_FUNCTIONS_ACCESS_CODE, LOCAL_FUNCTIONS_ACCESS_CODE),
    devOrigins,
    liveQueryLimits: {
      socketBacklogBytes: 8 * 1024 * 1024,
      totalBacklogBytes: 128 * 1024 * 1024,
      documents: 100_000,
    },
    appHosts: [
      ...list(env.LOCAL_APP_HOSTS, 'nolvex.me,card.nolvex.me,dev.nolvex.me').map((host) =>
        host.toLowerCase(),
      ),
      ...devOrigins.map((origin) => new URL(origin).host),
    ],
    linkedIn: {
      clientId: text(env.LOCAL_LINKEDIN_CLIENT_ID, 'local-linkedin-client'),
      clientSecret: text(env.LOCAL_LINKEDIN_CLIENT_SECRET, 'local-li-secret1'),
      passwordSuffix: text(env.LOCAL_LINKEDIN_PASSWORD_SUFFIX, 'localsuffixab'),
      base: (env.LOCAL_LINKEDIN_BASE ?? '').replace(/\/+$/, ''),
    },
    providers: {
      googleClientId: text(env.LOCAL_GOOGLE_WEB_CLIENT_ID, 'local-google-web-client'),
      appleClientId: text(env.LOCAL_APPLE_CLIENT_ID, 'com.nolvex.app'),
      facebookAppId: text(env.LOCAL_FACEBOOK_APP_ID, 'local-facebook-app'),
      microsoftClientId: text(env.LOCAL_MICROSOFT_CLIENT_ID, 'local-microsoft-client'),
      microsoftGraphBase: text(env.LOCAL_MICROSOFT_GRAPH_BASE, 'https://graph.microsoft.com').replace(
        /\/+$/,
        '',
      ),
      kordaneLoginDomain: text(env.LOCAL_KORDANE_LOGIN_DOMAIN, 'kordane.test').toLowerCase(),
    },
    supportSender: text(env.LOCAL_SUPPORT_SENDER, 'support@nolvex.me'),
    teamsSender: text(env.LOCAL_TEAMS_SENDER, 'teams@nolvex.me'),
    connectionSender: text(env.LOCAL_CONNECTION_SENDER, 'connect@nolvex.me'),
    exampleRecipientName: text(env.LOCAL_EXAMPLE_RECIPIENT_NAME, 'Sam'),
    exampleRecipientEmail: text(env.LOCAL_EXAMPLE_RECIPIENT_EMAIL, 'example@nolvex.me'),
  };
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Whether a web address's host is the app's or its public profile's. In development mode the local build's
 * own loopback origin counts too: a browser build hands out its own origin as the public host.
 */
export const isAppHost = (settings: Pick<Settings, 'appHosts' | 'developmentMode'>, host: string): boolean =>
  settings.appHosts.includes(host.toLowerCase()) || (settings.developmentMode && LOOPBACK_HOST.test(host));
