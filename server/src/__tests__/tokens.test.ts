import { SignJWT } from 'jose';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { ID_TOKEN_AUDIENCE, TOKEN_ISSUER } from '../settings';
import { harness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

const INVALID = { message: 'Invalid Token', data: null, code: 'INVALID_TOKEN' };
const EXPIRED = { message: 'Token expired', data: null, code: 'TOKEN_EXPIRED' };

describe('ID token check', () => {
  it.each<[string, () => Promise<string | undefined>, object]>([
    ['no Authorization header', async () => undefined, INVALID],
    ['a malformed token', async () => 'not-a-jwt', INVALID],
    ['a token with the "Bearer" scheme word', async () => `Bearer ${await h.demoToken()}`, INVALID],
    [
      'a token signed with another key',
      async () =>
        new SignJWT({ email: DEMO_ACCOUNTS.demo.email })
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject('someone')
          .setIssuer(TOKEN_ISSUER)
          .setAudience(ID_TOKEN_AUDIENCE)
          .setIssuedAt()
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode('forged-secret')),
      INVALID,
    ],
    ['a custom token in place of an ID token', () => h.app.services.tokens.createCustomToken('uid'), INVALID],
    [
      'a token with the right key and no expiry',
      async () =>
        new SignJWT({ email: DEMO_ACCOUNTS.demo.email })
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject(
            h.app.services.db
              .prepare('SELECT uid FROM accounts WHERE email = ?')
              .pluck()
              .get(DEMO_ACCOUNTS.demo.email) as string,
          )
          .setIssuer(TOKEN_ISSUER)
          .setAudience(ID_TOKEN_AUDIENCE)
          .setIssuedAt()
          .sign(new TextEncoder().encode(h.app.services.settings.jwtSecret)),
      INVALID,
    ],
  ])('refuses %s with 401', async (_, token, body) => {
    const reply = await h.call('GET', '/api/profile', { token: await token() });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual(body);
  });

  it('tells an expired token apart, and a fresh one works again', async () => {
    const token = await h.demoToken();
    h.clock.now += 3601 * 1000;
    try {
      const reply = await h.call('GET', '/api/profile', { token });
      expect([reply.status, reply.json]).toEqual([401, EXPIRED]);
      expect((await h.call('GET', '/api/profile', { token: await h.demoToken() })).status).toBe(200);
    } finally {
      h.clock.now -= 3601 * 1000;
    }
  });

  it('refuses the token of a deleted account', async () => {
    await h.call('POST', '/auth-service/signUp', {
      json: { email: 'gone@nolvex.test', password: 'secret1' },
    });
    const token = await h.signIn('gone@nolvex.test', 'secret1');
    await h.call('POST', '/auth-service/delete', { json: { idToken: token } });
    const reply = await h.call('POST', '/api/profile', { token, json: {} });
    expect([reply.status, reply.json]).toEqual([401, INVALID]);
  });

  it.each([
    ['GET', '/api/profile'],
    ['GET', '/api/no-such-route'],
    ['POST', '/enterprise/v2/team'],
    ['POST', '/functions/anything'],
    ['POST', '/connect/?sAction=CreateVCF&id=1&hash=d3m0h4sh'],
    ['POST', '/storage/v0/b/nolvex-local.appspot.com/o?name=photos%2F1-x.jpg'],
  ])('guards %s %s', async (method, path) => {
    const reply = await h.call(method, path, method === 'GET' ? {} : { body: 'x' });
    expect([reply.status, reply.json]).toEqual([401, INVALID]);
  });

  it.each([
    ['/api/auth/method', 200],
    ['/enterprise/v3/team/enforcedSignupType', 200],
  ])('leaves %s open before sign-in', async (path, status) => {
    const reply = await h.call('POST', path, { json: { email: DEMO_ACCOUNTS.demo.email } });
    expect(reply.status).toBe(status);
  });
});
