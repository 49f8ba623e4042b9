import { createHash, randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { errors, jwtVerify, SignJWT } from 'jose';
import type { AppEnv } from '../http';
import type { Settings } from '../settings';
import { escapeHtml, ExpiringGrants } from '../standIns/grants';
import { DEMO_ACCOUNTS } from '../demoAccounts';

export type IdentityProvider = 'google' | 'apple' | 'facebook' | 'microsoft';

const PROVIDERS: readonly IdentityProvider[] = ['google', 'apple', 'facebook', 'microsoft'];

/** A test identity chosen on a provider's sign-in page. */
export interface ProviderIdentity {
  sub: string;
  email: string;
  emailVerified: boolean;
  name: string;
}

/** An identity token's check: the identity, or why it was refused. */
export type IdTokenCheck =
  | { ok: true; identity: ProviderIdentity; nonce: string | null }
  | { ok: false; reason: 'invalid' | 'expired' };

interface CodeGrant {
  provider: IdentityProvider;
  identity: ProviderIdentity;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  nonce: string;
}

interface AccessGrant {
  provider: IdentityProvider;
  identity: ProviderIdentity;
  clientId: string;
}

export interface ProviderStandIn {
  /** The sign-in pages, token endpoints and Graph "/me" of every provider. */
  routes(): Hono<AppEnv>;
  /** An identity token of Google or Apple, checked for signature, issuer, audience and expiry. */
  verifyIdToken(provider: 'google' | 'apple', token: string): Promise<IdTokenCheck>;
  /** The identity an access token of Facebook or Microsoft was issued for, for the configured client only. */
  accessTokenIdentity(provider: 'facebook' | 'microsoft', token: string): ProviderIdentity | null;
}

const CODE_TTL_MS = 5 * 60 * 1000;
const TOKEN_TTL_SECONDS = 60 * 60;
const MAX_FIELD_LENGTH = 320;

const issuerOf = (provider: IdentityProvider) => `local-${provider}-sign-in`;

export const clientIdOf = (settings: Settings, provider: IdentityProvider): string => {
  const ids = settings.providers;
  return {
    google: ids.googleClientId,
    apple: ids.appleClientId,
    facebook: ids.facebookAppId,
    microsoft: ids.microsoftClientId,
  }[provider];
};

/** The identity each page offers first: the seeded member of that provider, where there is one. */
const DEFAULT_EMAIL: Record<IdentityProvider, string> = {
  google: DEMO_ACCOUNTS.google.email,
  apple: DEMO_ACCOUNTS.apple.email,
  facebook: DEMO_ACCOUNTS.facebook.email,
  microsoft: DEMO_ACCOUNTS.sso.email,
};

// A redirect is an absolute address of any scheme (the phone apps return to their own scheme).
const isRedirectAddress = (text: string): boolean =>
  text.length <= 2048 && /^[a-z][a-z0-9+.-]*:\/\/[^\s]+$/i.test(text);

const s256 = (verifier: string): string => createHash('sha256').update(verifier).digest('base64url');

const oauthError = (error: string, description: string) => ({ error, error_description: description });

/**
 * The sign-in providers of the local back end: each has a page that signs in a test identity of the
 * tester's choosing and sends the browser back with a single-use code, bound to the client, the redirect
 * address and the PKCE challenge; the token endpoint trades it for the provider's tokens.
 */
export function createProviderStandIn(settings: Settings, now: () => number): ProviderStandIn {
  const key = randomBytes(32);
  const codes = new ExpiringGrants<CodeGrant>(now, CODE_TTL_MS);
  const accessTokens = new ExpiringGrants<AccessGrant>(now, TOKEN_TTL_SECONDS * 1000);

  const idToken = (grant: CodeGrant): Promise<string> => {
    const iat = Math.floor(now() / 1000);
    const claims: Record<string, unknown> = {
      email: grant.identity.email,
      email_verified: grant.identity.emailVerified,
      name: grant.identity.name,
    };
    if (grant.nonce !== '') claims.nonce = grant.nonce;
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuerOf(grant.provider))
      .setAudience(grant.clientId)
      .setSubject(grant.identity.sub)
      .setIssuedAt(iat)
      .setExpirationTime(iat + TOKEN_TTL_SECONDS)
      .sign(key);
  };

  const routes = (): Hono<AppEnv> => {
    const app = new Hono<AppEnv>();

    // Reached by the phone adapters' redirect on web: hands the address back to the window that opened
    // the page. The code alone is useless without the opener's PKCE verifier.
    app.get('/done', (c) =>
      c.html(
        '<!doctype html><html><head><title>Signed in</title></head><body><p>Signed in.</p><script>' +
          'if (window.opener) { window.opener.postMessage({ providerSignIn: window.location.href }, "*"); }' +
          'window.close();</script></body></html>',
      ),
    );

    app.get('/:provider/authorize', (c) => {
      const provider = c.req.param('provider') as IdentityProvider;
      if (!PROVIDERS.includes(provider)) return c.json(oauthError('not_found', 'Unknown provider.'), 404);
      const q = (name: string) => c.req.query(name) ?? '';
      if (q('response_type') !== 'code')
        return c.json(oauthError('unsupported_response_type', 'Only "code".'), 400);
      if (q('client_id') !== clientIdOf(settings, provider))
        return c.json(oauthError('invalid_client', 'Unknown client.'), 401);
      if (!isRedirectAddress(q('redirect_uri')))
        return c.json(oauthError('invalid_request', 'Bad redirect_uri.'), 400);
      if (q('code_challenge_method') !== 'S256' || q('code_challenge') === '')
        return c.json(oauthError('invalid_request', 'A S256 code_challenge is needed.'), 400);
      const hidden = ['client_id', 'redirect_uri', 'state', 'code_challenge', 'nonce']
        .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(q(name))}">`)
        .join('');
      const title = `Sign in with ${provider[0].toUpperCase()}${provider.slice(1)}`;
      return c.html(
        `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>Test sign-in page of the local back end. Scopes: ${escapeHtml(q('scope'))}` +
          `${q('prompt') === '' ? '' : `; prompt: ${escapeHtml(q('prompt'))}`}</p>` +
          `<form method="post" action="authorize">${hidden}` +
          `<p><label>E-mail <input name="email" value="${escapeHtml(DEFAULT_EMAIL[provider])}"></label></p>` +
          `<p><label>Name <input name="name" value="Test Member"></label></p>` +
          `<p><label><input type="checkbox" name="email_verified" value="true" checked> E-mail verified</label></p>` +
          `<button type="submit">Sign in</button></form></body></html>`,
      );
    });

    app.post('/:provider/authorize', async (c) => {
      const provider = c.req.param('provider') as IdentityProvider;
      if (!PROVIDERS.includes(provider)) return c.json(oauthError('not_found', 'Unknown provider.'), 404);
      let form: Awaited<ReturnType<typeof c.req.parseBody>>;
      try {
        form = await c.req.parseBody();
      } catch {
        return c.json(oauthError('invalid_request', 'Unreadable form.'), 400);
      }
      const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string).trim() : '');
      const redirectUri = field('redirect_uri');
      if (field('client_id') !== clientIdOf(settings, provider) || !isRedirectAddress(redirectUri)) {
        return c.json(oauthError('invalid_request', 'Bad authorization.'), 400);
      }
      const email = field('email');
      if (!/^[^\s@]+@[^\s@]+$/.test(email) || field('code_challenge') === '') {
        return c.json(
          oauthError('invalid_request', 'An e-mail address and a code_challenge are needed.'),
          400,
        );
      }
      if (
        ['email', 'name', 'nonce', 'state', 'code_challenge'].some((n) => field(n).length > MAX_FIELD_LENGTH)
      ) {
        return c.json(oauthError('invalid_request', 'A field is too long.'), 400);
      }
      const identity: ProviderIdentity = {
        // The same address always is the same person at the provider.
        sub: createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex').slice(0, 21),
        email,
        emailVerified: field('email_verified') === 'true',
        name: field('name'),
      };
      const code = randomBytes(18).toString('base64url');
      codes.add(code, {
        provider,
        identity,
        clientId: field('client_id'),
        redirectUri,
        codeChallenge: field('code_challenge'),
        nonce: field('nonce'),
      });
      const state = field('state');
      const query = `code=${encodeURIComponent(code)}${state === '' ? '' : `&state=${encodeURIComponent(state)}`}`;
      return c.redirect(`${redirectUri}${redirectUri.includes('?') ? '&' : '?'}${query}`, 302);
    });

    app.post('/:provider/token', async (c) => {
      const provider = c.req.param('provider') as IdentityProvider;
      if (!PROVIDERS.includes(provider)) return c.json(oauthError('not_found', 'Unknown provider.'), 404);
      let form: Awaited<ReturnType<typeof c.req.parseBody>>;
      try {
        form = await c.req.parseBody();
      } catch {
        return c.json(oauthError('invalid_request', 'Unreadable form.'), 400);
      }
      const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
      if (field('grant_type') !== 'authorization_code') {
        return c.json(oauthError('unsupported_grant_type', 'Only authorization_code.'), 400);
      }
      const grant = codes.take(field('code'));
      if (
        !grant ||
        grant.provider !== provider ||
        grant.clientId !== field('client_id') ||
        grant.redirectUri !== field('redirect_uri') ||
        s256(field('code_verifier')) !== grant.codeChallenge
      ) {
        return c.json(oauthError('invalid_grant', 'The authorization code is invalid or has expired.'), 400);
      }
      const accessToken = randomBytes(24).toString('base64url');
      accessTokens.add(accessToken, { provider, identity: grant.identity, clientId: grant.clientId });
      const answer: Record<string, unknown> = {
        access_token: accessToken,
        token_type: 'Bearer',
        expires_in: TOKEN_TTL_SECONDS,
      };
      if (provider === 'google' || provider === 'apple') answer.id_token = await idToken(grant);
      return c.json(answer);
    });

    app.get('/microsoft/graph/v1.0/me', (c) => {
      const match = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '');
      const grant = match ? accessTokens.get(match[1]) : null;
      if (!grant || grant.provider !== 'microsoft') {
        return c.json(
          { error: { code: 'InvalidAuthenticationToken', message: 'Access token is invalid.' } },
          401,
        );
      }
      return c.json({
        id: grant.identity.sub,
        displayName: grant.identity.name,
        mail: grant.identity.email,
        userPrincipalName: grant.identity.email,
      });
    });

    return app;
  };

  return {
    routes,
    async verifyIdToken(provider, token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          issuer: issuerOf(provider),
          audience: clientIdOf(settings, provider),
          currentDate: new Date(now()),
        });
        if (typeof payload.sub !== 'string' || typeof payload.email !== 'string') {
          return { ok: false, reason: 'invalid' };
        }
        return {
          ok: true,
          identity: {
            sub: payload.sub,
            email: payload.email,
            emailVerified: payload.email_verified === true,
            name: typeof payload.name === 'string' ? payload.name : '',
          },
          nonce: typeof payload.nonce === 'string' ? payload.nonce : null,
        };
      } catch (error) {
        return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
      }
    },
    accessTokenIdentity(provider, token) {
      const grant = accessTokens.get(token);
      if (!grant || grant.provider !== provider || grant.clientId !== clientIdOf(settings, provider))
        return null;
      return grant.identity;
    },
  };
}
