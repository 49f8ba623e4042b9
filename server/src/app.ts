import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { addToContactsPage } from './actions/addToContacts';
import { addToWalletPage } from './actions/cardPage';
import { ACTIONS } from './actions/registry';
import { actionEndpoint } from './actions/frame';
import { authServiceRoutes } from './auth/routes';
import { identityToolkitRoutes } from './auth/identityToolkit';
import { createTokenService } from './auth/tokens';
import type { Db } from './db';
import { liveQueries, type LiveQueries } from './documents/listen';
import { documentRoutes } from './documents/routes';
import type { CloudFunction } from './functions/frame';
import { cardPageStandIn } from './cardScans/pages';
import { functionRoutes } from './functions/frame';
import { FUNCTIONS, PLAIN_ANSWERS } from './functions/registry';
import { type LinkedInFetch, linkedInSignIn } from './functions/linkedInSignIn';
import { ApiError, AuthServiceError, notFound, type AppEnv } from './http';
import { restRoutes } from './members/routes';
import { getCustomFirebaseToken } from './standIns/getCustomFirebaseToken';
import { createProviderStandIn } from './providers/standIn';
import type { Services } from './services';
import { loadSettings, type Settings } from './settings';
import { staticSite } from './static';
import { storageRoutes } from './storage/routes';
import { mountStandIns } from './standIns/mount';
import { enterpriseRoutes } from './teams/routes';

const MAX_BODY_BYTES = 1024 * 1024;
const OWN_BODY_LIMITS = ['/storage/', '/documents/', '/appstoreconnect/uploads/', '/integration-platform/'];

export interface AppOptions {
  db: Db;
  settings?: Settings;
  now?: () => number;
  /** An exported web build to serve beside the API. */
  staticDir?: string;
  /** Cloud functions by name; the registered ones by default. */
  functions?: ReadonlyMap<string, CloudFunction>;
  /** Log one line per request (method, path without query string, status): never headers or bodies. */
  log?: boolean;
}

export interface App {
  /** The HTTP handler. */
  fetch: (request: Request) => Response | Promise<Response>;
  services: Services;
  /** The document database's live queries over WebSocket; the HTTP server hands its upgrades here. */
  liveQueries: LiveQueries;
}

export function createApp(options: AppOptions): App {
  const given = options.settings ?? loadSettings();
  // Without a configured key, one of this app's own (a test's, an in-memory run's).
  const settings = given.jwtSecret !== '' ? given : { ...given, jwtSecret: randomBytes(32).toString('hex') };
  const now = options.now ?? Date.now;
  const providers = createProviderStandIn(settings, now);
  const services: Services = {
    db: options.db,
    settings,
    now,
    tokens: createTokenService(settings, now),
    providers,
    microsoftPrincipal: async (accessToken) => {
      if (settings.developmentMode)
        return providers.accessTokenIdentity('microsoft', accessToken)?.email ?? null;
      const reply = await fetch(`${settings.providers.microsoftGraphBase}/v1.0/me`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      }).catch(() => null);
      const me: unknown = reply?.ok ? await reply.json().catch(() => null) : null;
      const name = me && typeof me === 'object' ? (me as Record<string, unknown>).userPrincipalName : null;
      return typeof name === 'string' ? name : null;
    },
  };

  const app = new Hono<AppEnv>();

  if (options.log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      // The query string can carry access codes of the action frame, so only the path is logged.
      console.info(
        `${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status} ${Date.now() - started}ms`,
      );
    });
  }

  // Other services' card pages, served on their *.localhost hosts while developing.
  if (settings.developmentMode) app.use('*', cardPageStandIn);

  // Tokens travel in "Authorization", so any origin may call without credentials ("*"); only the configured
  // app origins get their origin back with credentials (the action frame's multipart form sends cookies).
  const appOrigins = new Set(settings.devOrigins);
  const corsOf = (credentials: boolean) =>
    cors({
      origin: credentials ? (origin) => origin : '*',
      credentials,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    });
  const credentialed = corsOf(true);
  const open = corsOf(false);
  app.use('*', (c, next) => (appOrigins.has(c.req.header('Origin') ?? '') ? credentialed : open)(c, next));

  // Every body is read whole into memory; uploads and the document database set larger caps of their own.
  const capped = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: () => {
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'Request too large');
    },
  });
  app.use('*', (c, next) => {
    const { pathname } = new URL(c.req.url);
    return OWN_BODY_LIMITS.some((prefix) => pathname.startsWith(prefix)) ? next() : capped(c, next);
  });

  app.route('/auth-service', authServiceRoutes(services));
  app.route('/identitytoolkit', identityToolkitRoutes(services));
  app.route('/api', restRoutes(services));
  app.route('/enterprise', enterpriseRoutes(services));
  // LinkedIn itself, or this back end's stand-in for it, reached in-process.
  const linkedIn: LinkedInFetch = (path, init) =>
    settings.linkedIn.base !== ''
      ? fetch(`${settings.linkedIn.base}${path}`, init)
      : Promise.resolve(app.fetch(new Request(`http://in-process/linkedin${path}`, init)));
  app.route(
    '/functions',
    functionRoutes(
      services,
      options.functions ?? FUNCTIONS,
      new Map([
        ['linkedInSignIn', linkedInSignIn(linkedIn)],
        ['getCustomFirebaseToken', getCustomFirebaseToken],
      ]),
      PLAIN_ANSWERS,
    ),
  );
  app.get('/connect/addtocontacts/*', addToContactsPage(services));
  app.get('/connect/addtowallet/*', addToWalletPage(services));
  for (const endpoint of ['connect', 'contact'] as const) {
    app.on(['GET', 'POST'], [`/${endpoint}`, `/${endpoint}/`], actionEndpoint(services, endpoint, ACTIONS));
  }
  app.route('/storage', storageRoutes(services));
  app.route('/documents', documentRoutes(services));
  mountStandIns(app, services);
  if (options.staticDir) app.use('*', staticSite(options.staticDir));

  app.notFound((c) => c.json(notFound().body, 404));
  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json(error.body, error.status);
    if (error instanceof AuthServiceError) return c.json(error.body, 400);
    if (error instanceof HTTPException) {
      return c.json({ message: error.message || 'Error', data: null, code: 'HTTP_ERROR' }, error.status);
    }
    console.error(`Unhandled error on ${c.req.method} ${new URL(c.req.url).pathname}:`, error);
    return c.json({ message: 'Internal Server Error', data: null, code: 'INTERNAL' }, 500);
  });

  return { fetch: (request) => app.fetch(request), services, liveQueries: liveQueries(services) };
}
