import { findMemberByEmail } from '../members/store';
import { listSentMails } from '../mail';
import { legacyPasswordForm } from '../auth/passwords';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

const post = (path: string, json: unknown) => h.call('POST', `/auth-service/${path}`, { json });
const codeOf = (reply: { status: number; json: Record<string, unknown> }) => {
  expect(reply.status).toBe(400);
  return (reply.json.error as { code: string }).code;
};

describe('sign-up', () => {
  it('creates an account and answers a session whose ID token the API accepts', async () => {
    const reply = await post('signUp', { email: ' New.Member@Nolvex.test ', password: 'secret1' });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      uid: expect.any(String),
      email: 'new.member@nolvex.test',
      idToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 3600,
    });
    const lookup = await post('lookup', { idToken: reply.json.idToken });
    expect(lookup.json).toEqual({ uid: reply.json.uid, email: 'new.member@nolvex.test' });
    const stored = h.db.prepare('SELECT password_hash FROM accounts WHERE uid = ?').get(reply.json.uid) as {
      password_hash: string;
    };
    expect(stored.password_hash).toMatch(/^scrypt:/);
    expect(stored.password_hash).not.toContain('secret1');
  });

  it('answers parallel sign-ups of one e-mail with one account and email-already-in-use', async () => {
    const replies = await Promise.all(
      [1, 2, 3].map(() => post('signUp', { email: 'twice@nolvex.test', password: 'secret1' })),
    );
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400, 400]);
    expect(replies.filter((reply) => reply.status === 400).map((reply) => codeOf(reply))).toEqual([
      'auth/email-already-in-use',
      'auth/email-already-in-use',
    ]);
  });

  it.each([
    [
      'an e-mail that has an account',
      { email: DEMO_ACCOUNTS.demo.email.toUpperCase(), password: 'secret1' },
      'auth/email-already-in-use',
    ],
    ['a malformed e-mail', { email: 'not-an-email', password: 'secret1' }, 'auth/invalid-email'],
    [
      'a password under 6 characters',
      { email: 'short@nolvex.test', password: '12345' },
      'auth/weak-password',
    ],
    ['a body without password', { email: 'short@nolvex.test' }, 'auth/invalid-argument'],
  ])('refuses %s', async (_, body, code) => {
    expect(codeOf(await post('signUp', body))).toBe(code);
  });
});

describe('password sign-in', () => {
  it.each([
    ['a malformed e-mail', { email: 'nope', password: 'x' }, 'auth/invalid-email'],
    ['an unknown e-mail', { email: 'nobody@nolvex.test', password: 'x' }, 'auth/user-not-found'],
    ['a wrong password', { email: DEMO_ACCOUNTS.admin.email, password: 'wrong' }, 'auth/wrong-password'],
    [
      'a provider account',
      { email: DEMO_ACCOUNTS.google.email, password: 'anything' },
      'auth/wrong-password',
    ],
    [
      'an older account with its plain password',
      { email: DEMO_ACCOUNTS.legacy.email, password: 'legacy-password' },
      'auth/wrong-password',
    ],
  ])('refuses %s', async (_, body, code) => {
    expect(codeOf(await post('signInWithPassword', body))).toBe(code);
  });

  it('accepts the older hashed password form', async () => {
    const password = legacyPasswordForm(h.settings.passwordSalt, DEMO_ACCOUNTS.legacy.password);
    const reply = await post('signInWithPassword', { email: DEMO_ACCOUNTS.legacy.email, password });
    expect(reply.status).toBe(200);
  });

  it('locks the account after 5 failures within 15 minutes, until the window has passed', async () => {
    const email = 'locked@nolvex.test';
    await post('signUp', { email, password: 'right-password' });
    const attempt = (password: string) => post('signInWithPassword', { email, password });

    // A success resets the count, so only failures in a row count.
    for (let i = 0; i < 4; i += 1) expect(codeOf(await attempt('wrong'))).toBe('auth/wrong-password');
    expect((await attempt('right-password')).status).toBe(200);
    for (let i = 0; i < 5; i += 1) expect(codeOf(await attempt('wrong'))).toBe('auth/wrong-password');
    expect(codeOf(await attempt('right-password'))).toBe('auth/too-many-requests');

    h.clock.now += 15 * 60 * 1000;
    try {
      expect((await attempt('right-password')).status).toBe(200);
    } finally {
      h.clock.now -= 15 * 60 * 1000;
    }
  });

  // Each guess used to count from the account as read before its slow password check, so parallel guesses
  // all counted as the first one and the lock never engaged.
  it('counts parallel wrong guesses too, letting no more than 5 reach the password check', async () => {
    const email = 'parallel@nolvex.test';
    await post('signUp', { email, password: 'right-password' });
    const attempt = (password: string) => post('signInWithPassword', { email, password });
    const codes = await Promise.all(
      Array.from({ length: 12 }, () => attempt('wrong')).map(async (r) => codeOf(await r)),
    );
    expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(5);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(7);
    expect(codeOf(await attempt('right-password'))).toBe('auth/too-many-requests');
  });
});

describe('custom tokens, refresh and account removal', () => {
  it('signs in with a custom token, and refuses a bad or expired one', async () => {
    const uid = findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.uid as string;
    const token = await h.app.services.tokens.createCustomToken(uid);
    const reply = await post('signInWithCustomToken', { token });
    expect(reply.json).toMatchObject({ uid, email: DEMO_ACCOUNTS.demo.email });

    expect(codeOf(await post('signInWithCustomToken', { token: reply.json.idToken }))).toBe(
      'auth/invalid-custom-token',
    );
    h.clock.now += (h.settings.customTokenTtlSeconds + 1) * 1000;
    try {
      expect(codeOf(await post('signInWithCustomToken', { token }))).toBe('auth/invalid-custom-token');
    } finally {
      h.clock.now -= (h.settings.customTokenTtlSeconds + 1) * 1000;
    }
  });

  it('refreshes an ID token, and after deletion answers user-not-found everywhere', async () => {
    const session = (await post('signUp', { email: 'leaving@nolvex.test', password: 'secret1' })).json;
    h.clock.now += 60 * 1000;
    const refreshed = await post('token', { refreshToken: session.refreshToken });
    expect(refreshed.json).toEqual({
      idToken: expect.any(String),
      refreshToken: session.refreshToken,
      expiresIn: 3600,
    });
    expect(refreshed.json.idToken).not.toBe(session.idToken);

    expect(codeOf(await post('token', { refreshToken: 'made-up' }))).toBe('auth/invalid-refresh-token');

    expect((await post('delete', { idToken: refreshed.json.idToken })).json).toEqual({});
    expect(codeOf(await post('token', { refreshToken: session.refreshToken }))).toBe('auth/user-not-found');
    expect(codeOf(await post('lookup', { idToken: session.idToken }))).toBe('auth/user-not-found');
    expect(
      codeOf(await post('signInWithPassword', { email: 'leaving@nolvex.test', password: 'secret1' })),
    ).toBe('auth/user-not-found');
  });

  it('ends a refresh token unused for 30 days, and keeps one in use alive', async () => {
    const session = (await post('signUp', { email: 'idle@nolvex.test', password: 'secret1' })).json;
    const day = 24 * 60 * 60 * 1000;
    const start = h.clock.now;
    try {
      for (const later of [29, 58]) {
        h.clock.now = start + later * day;
        expect((await post('token', { refreshToken: session.refreshToken })).status).toBe(200);
      }
      h.clock.now = start + 89 * day;
      expect(codeOf(await post('token', { refreshToken: session.refreshToken }))).toBe(
        'auth/invalid-refresh-token',
      );
    } finally {
      h.clock.now = start;
    }
  });
});

describe('password reset', () => {
  it('records a mail only for a known account, answering {} either way', async () => {
    for (const email of [DEMO_ACCOUNTS.admin.email, 'stranger@nolvex.test']) {
      const reply = await post('sendPasswordReset', { email });
      expect([reply.status, reply.json]).toEqual([200, {}]);
    }
    expect(listSentMails(h.db).map((mail) => [mail.kind, mail.recipient])).toEqual([
      ['passwordReset', DEMO_ACCOUNTS.admin.email],
    ]);
  });
});
