/*
 * Drives the server's sign-in HTTP routes through one in-memory app and checks what callers see.
 * The first group covers the password check and its lockout, the second the sign-in methods listed
 * for an address, the third a plain-text membership query. The app is built once and shared, so
 * accounts and refused attempts left by one test are still there for the next.
 */
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, type Harness, type Reply } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

/**
 * The default key is read from `h` at call time, so `check` may only run after `beforeAll` has
 * filled it.
 */
const check = (email: string, password: string, key = h.settings.identityToolkitKey) =>
  h.call('POST', `/identitytoolkit/v1/accounts:signInWithPassword?key=${encodeURIComponent(key)}`, {
    json: { email, password },
  });
const refusal = (reply: Reply) => {
  expect(reply.status).toBe(400);
  return reply.json.error.message;
};

describe('the password check of the identity toolkit', () => {
  it('accepts the right password without issuing a session, and refuses the rest alike', async () => {
    const right = await check(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    expect(right.status).toBe(200);
    expect(right.json).toMatchObject({ email: DEMO_ACCOUNTS.demo.email, registered: true });
    // `toMatchObject` ignores extra properties, so the absence of tokens needs its own assertions.
    expect(right.json).not.toHaveProperty('idToken');
    expect(right.json).not.toHaveProperty('refreshToken');

    expect(refusal(await check(DEMO_ACCOUNTS.demo.email, 'wrong'))).toBe('INVALID_LOGIN_CREDENTIALS');
    // An unknown address gets the same message as a wrong password, so the reply doesn't reveal
    // whether an account exists.
    expect(refusal(await check('nobody@nolvex.test', 'wrong'))).toBe('INVALID_LOGIN_CREDENTIALS');
    expect(refusal(await check('not an address', 'x'))).toBe('INVALID_EMAIL');
  });

  it('refuses a request without the web API key before it looks at the password', async () => {
    // The password is right here, which leaves the key as the only reason to refuse.
    const reply = await check(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password, 'someone-elses-key');
    expect(refusal(reply)).toMatch(/API key not valid/);
    const unknownMethod = await h.call(
      'POST',
      `/identitytoolkit/v1/accounts:delete?key=${h.settings.identityToolkitKey}`,
      { json: {} },
    );
    expect(unknownMethod.status).toBe(404);
  });

  it('locks sign-in after five refused checks, for the check and the sign-in alike', async () => {
    // A separate account keeps the lock off the demo accounts that other tests use.
    const email = 'checked@nolvex.test';
    await h.call('POST', '/auth-service/signUp', { json: { email, password: 'right-password' } });
    // The fifth wrong password, `wrong-4`, still gets the ordinary refusal; the lock shows on the
    // sixth check, even with the right password.
    for (let i = 0; i < 5; i += 1) {
      expect(refusal(await check(email, `wrong-${i}`))).toBe('INVALID_LOGIN_CREDENTIALS');
    }
    expect(refusal(await check(email, 'right-password'))).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // This route had no failed attempts of its own, so its refusal shows that both share the lock.
    const signIn = await h.call('POST', '/auth-service/signInWithPassword', {
      json: { email, password: 'right-password' },
    });
    expect(signIn.json.error.code).toBe('auth/too-many-requests');
  });
});

describe('what an address signs in with', () => {
  it.each([
    ['an e-mail account', DEMO_ACCOUNTS.demo.email, ['password']],
    ['a Google account', DEMO_ACCOUNTS.google.email, ['google.com']],
    ['no account', 'nobody@nolvex.test', []],
  ])('lists %s', async (_name, email, methods) => {
    const reply = await h.call('POST', '/auth-service/signInMethods', { json: { email } });
    expect(reply.json).toEqual({ signinMethods: methods });
  });

  it('refuses a malformed address', async () => {
    const reply = await h.call('POST', '/auth-service/signInMethods', { json: { email: 'no-at-sign' } });
    expect(reply.json.error.code).toBe('auth/invalid-email');
  });
});

describe('CheckForTeamsMember', () => {
  const ask = (email: string, iToken = h.settings.iToken) =>
    h.call(
      'POST',
      `/connect/?sAction=CheckForTeamsMember&sEmail=${encodeURIComponent(email)}&iToken=${encodeURIComponent(iToken)}`,
    );

  it('names a team member and answers empty for anyone else, without a token', async () => {
    expect((await ask(DEMO_ACCOUNTS.demo.email)).text).toBe('member');
    // An existing account outside the team gets the same empty text as an unknown address.
    expect((await ask(DEMO_ACCOUNTS.legacy.email)).text).toBe('');
    expect((await ask('nobody@nolvex.test')).text).toBe('');
  });

  it('refuses a wrong access code', async () => {
    expect((await ask(DEMO_ACCOUNTS.demo.email, 'guess')).status).toBe(403);
  });
});
