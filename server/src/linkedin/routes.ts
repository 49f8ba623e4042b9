import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { AppEnv } from '../http';
import type { Services } from '../services';
import { ExpiringGrants, escapeHtml } from '../standIns/grants';
import { sameSecret } from '../standIns/settings';

/** A LinkedIn member of the stand-in, chosen on its authorization page. */
export interface LinkedInMember {
  id: string;
  email: string;
}

export const DEFAULT_LINKEDIN_MEMBER: LinkedInMember = {
  id: 'li-member-1',
  email: 'linkedin.member@nolvex.test',
};

const CODE_TTL_MS = 10 * 60 * 1000;
const ACCESS_TOKEN_TTL_MS = 10 * 60 * 1000;
const MAX_FIELD_LENGTH = 320;
interface Grant {
  member: LinkedInMember;
  clientId: string;
  redirectUri: string;
}

const isWebAddress = (text: string): boolean => /^https?:\/\/[^\s]+$/.test(text);

const oauthError = (error: string, description: string) => ({ error, error_description: description });

/**
 * A stand-in for LinkedIn's sign-in on loopback: an authorization page that sends the browser back to the
 * redirect address with `code` and `state`, the token endpoint that checks the client's id and secret, and
 * the member and e-mail reads. Codes are single-use and short-lived.
 */
export function linkedInRoutes(services: Services): Hono<AppEnv> {
  // The client the app's back end signs in as: LinkedIn knows its id and secret.
  const {
    now,
    settings: { linkedIn },
  } = services;
  const codes = new ExpiringGrants<Grant>(now, CODE_TTL_MS);
  const accessTokens = new ExpiringGrants<LinkedInMember>(now, ACCESS_TOKEN_TTL_MS);
  const routes = new Hono<AppEnv>();

  routes.get('/oauth/v2/authorization', (c) => {
    const q = (name: string) => c.req.query(name) ?? '';
    if (q('response_type') !== 'code')
      return c.json(oauthError('unsupported_response_type', 'Only "code".'), 400);
    if (q('client_id') !== linkedIn.clientId)
      return c.json(oauthError('invalid_client', 'Unknown client.'), 401);
    if (!isWebAddress(q('redirect_uri')))
      return c.json(oauthError('invalid_request', 'Bad redirect_uri.'), 400);
    const hidden = ['client_id', 'redirect_uri', 'state']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(q(name))}">`)
      .join('');
    return c.html(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Sign in with LinkedIn</title></head>` +
        `<body><h1>Sign in with LinkedIn</h1><p>Scopes: ${escapeHtml(q('scope'))}</p>` +
        `<form method="post" action="authorization">${hidden}` +
        `<label>LinkedIn id <input name="member_id" value="${escapeHtml(DEFAULT_LINKEDIN_MEMBER.id)}"></label>` +
        `<label>E-mail <input name="email" value="${escapeHtml(DEFAULT_LINKEDIN_MEMBER.email)}"></label>` +
        `<button type="submit">Allow</button></form></body></html>`,
    );
  });

  routes.post('/oauth/v2/authorization', async (c) => {
    let form: Awaited<ReturnType<typeof c.req.parseBody>>;
    try {
      form = await c.req.parseBody();
    } catch {
      return c.json(oauthError('invalid_request', 'Unreadable form.'), 400);
    }
    const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
    const redirectUri = field('redirect_uri');
    if (field('client_id') !== linkedIn.clientId || !isWebAddress(redirectUri)) {
      return c.json(oauthError('invalid_request', 'Bad authorization.'), 400);
    }
    const member = { id: field('member_id').trim(), email: field('email').trim() };
    if (member.id === '') return c.json(oauthError('invalid_request', 'A member id is needed.'), 400);
    if ([member.id, member.email, redirectUri].some((value) => value.length > MAX_FIELD_LENGTH)) {
      return c.json(oauthError('invalid_request', 'A field is too long.'), 400);
    }
    const code = randomBytes(18).toString('base64url');
    codes.add(code, { member, clientId: field('client_id'), redirectUri });
    const state = field('state');
    const query = `code=${encodeURIComponent(code)}${state === '' ? '' : `&state=${encodeURIComponent(state)}`}`;
    return c.redirect(`${redirectUri}${redirectUri.includes('?') ? '&' : '?'}${query}`, 302);
  });

  routes.post('/oauth/v2/accessToken', (c) => {
    const q = (name: string) => c.req.query(name) ?? '';
    if (q('grant_type') !== 'authorization_code') {
      return c.json(oauthError('unsupported_grant_type', 'Only authorization_code.'), 400);
    }
    if (q('client_id') !== linkedIn.clientId || !sameSecret(q('client_secret'), linkedIn.clientSecret)) {
      return c.json(oauthError('invalid_client', 'Client authentication failed.'), 401);
    }
    const grant = codes.take(q('code'));
    if (!grant || grant.clientId !== q('client_id') || grant.redirectUri !== q('redirect_uri')) {
      return c.json(oauthError('invalid_request', 'The authorization code is invalid or has expired.'), 400);
    }
    const accessToken = randomBytes(24).toString('base64url');
    accessTokens.add(accessToken, grant.member);
    return c.json({ access_token: accessToken, expires_in: ACCESS_TOKEN_TTL_MS / 1000 });
  });

  const memberOf = (header: string | undefined): LinkedInMember | null => {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    return match ? accessTokens.get(match[1]) : null;
  };

  routes.get('/v2/me', (c) => {
    const member = memberOf(c.req.header('Authorization'));
    if (!member) return c.json({ status: 401, message: 'Invalid access token' }, 401);
    return c.json({ id: member.id, localizedFirstName: 'LinkedIn', localizedLastName: 'Member' });
  });

  routes.get('/v2/emailAddress', (c) => {
    const member = memberOf(c.req.header('Authorization'));
    if (!member) return c.json({ status: 401, message: 'Invalid access token' }, 401);
    return c.json({
      elements: [{ handle: 'urn:li:emailAddress:1', 'handle~': { emailAddress: member.email } }],
    });
  });

  return routes;
}
