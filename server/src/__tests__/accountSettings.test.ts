/*
 * Checks over the harness's calls how a member changes its address and password, claims a profile
 * name, and sends the example intro mail. One harness, with its database and clock, serves the
 * whole run, so what a test writes stays for the next. Tests that change an account therefore sign
 * up a member under an address of their own, and mail checks compare counts taken before and
 * after. Tokens flow from the sign-up into the later calls, and the database is read directly
 * where a reply alone would not prove the effect.
 */
import { listSentMails } from '../mail';
import { RECENT_LOGIN_MS } from '../auth/routes';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, text, type Harness, type Reply } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

const auth = (path: string, json: unknown) => h.call('POST', `/auth-service/${path}`, { json });
/**
 * The cast is needed because the auth routes answer an error object with a code, unlike the action
 * routes, which put `code` at the top of the reply. A successful reply gives undefined.
 */
const codeOf = (reply: Reply) => (reply.json.error as unknown as { code: string } | undefined)?.code;

/** A fresh member with its own account: the session's tokens and the ID token. */
async function newMember(email: string, password = 'secret1') {
  // Two steps in this order: signUp answers the tokens, and the signup route then needs that ID
  // token. The sign-in time is the harness clock's at this call, which the recent-login test
  // counts from.
  const made = await auth('signUp', { email, password });
  const idToken = text(made.json.idToken);
  const signup = await h.call('POST', '/api/auth/signup', { token: idToken, json: { authMethod: 'email' } });
  expect(signup.status).toBe(200);
  return { idToken, refreshToken: text(made.json.refreshToken), uid: text(made.json.uid) };
}

describe('changing the e-mail and the password', () => {
  it('moves the account and its profile to a new address and answers tokens that carry it', async () => {
    const member = await newMember('mover@nolvex.test');
    const reply = await auth('updateEmail', { idToken: member.idToken, email: ' Moved@Nolvex.test ' });
    expect(reply.status).toBe(200);
    expect(reply.json.email).toBe('moved@nolvex.test');
    // Reads with the token from the reply, not the member's first one, to prove that the new token
    // works and leads to the moved profile.
    const profile = await h.call('GET', '/api/profile', { token: text(reply.json.idToken) });
    expect(profile.json.data.email).toBe('moved@nolvex.test');
    expect(findMemberByEmail(h.db, 'mover@nolvex.test')).toBeNull();
    const lookup = await auth('lookup', { idToken: reply.json.idToken });
    expect(lookup.json.email).toBe('moved@nolvex.test');
  });

  it.each([
    [
      'an address of another account',
      'updateEmail',
      { email: DEMO_ACCOUNTS.admin.email },
      'auth/email-already-in-use',
    ],
    ['a malformed address', 'updateEmail', { email: 'not-an-address' }, 'auth/invalid-email'],
    ['a short password', 'updatePassword', { password: '12345' }, 'auth/weak-password'],
    ['no e-mail', 'updateEmail', {}, 'auth/invalid-argument'],
    ['no password', 'updatePassword', { password: 7 }, 'auth/invalid-argument'],
  ])('refuses %s', async (_case, route, body, code) => {
    // Builds a distinct address per row, since the database is shared. The malformed address and
    // the short password both give 18 and 1 (code length, number of fields) and differ by route;
    // the two invalid-argument rows give 21 and differ by route as well.
    const member = await newMember(`refused-${route}-${code.length}-${Object.keys(body).length}@nolvex.test`);
    const reply = await auth(route, { idToken: member.idToken, ...body });
    expect(reply.status).toBe(400);
    expect(codeOf(reply)).toBe(code);
  });

  it.each(['updateEmail', 'updatePassword'])('%s needs a valid token', async (route) => {
    // Sends both an e-mail and a password so that one body suits either route and only the token
    // can be at fault. Leaving the token out altogether is a different error, checked next.
    const reply = await auth(route, { idToken: 'not-a-token', email: 'x@nolvex.test', password: 'secret9' });
    expect(codeOf(reply)).toBe('auth/invalid-id-token');
    expect(codeOf(await auth(route, { email: 'x@nolvex.test', password: 'secret9' }))).toBe(
      'auth/invalid-argument',
    );
  });

  it('asks for a recent sign-in five minutes after it, even through refreshed tokens', async () => {
    const member = await newMember('stale@nolvex.test');
    const start = h.clock.now;
    try {
      h.clock.now = start + RECENT_LOGIN_MS - 1000;
      // Taken one second inside the limit and kept for the end of the test, where it must still be
      // accepted.
      const refreshed = await auth('token', { refreshToken: member.refreshToken });
      h.clock.now = start + RECENT_LOGIN_MS + 1000;
      // This token is newly issued, so its refusal below can't come from its own age: what counts
      // is the original sign-in, now one second past the limit, which a refresh must carry over
      // unchanged.
      const again = await auth('token', { refreshToken: member.refreshToken });
      for (const [route, body] of [
        ['updateEmail', { email: 'stale2@nolvex.test' }],
        ['updatePassword', { password: 'secret22' }],
      ] as const) {
        expect(codeOf(await auth(route, { idToken: again.json.idToken, ...body }))).toBe(
          'auth/requires-recent-login',
        );
      }
      // Turns the clock back to one second inside the limit. The refused calls must have changed
      // nothing, and the token refreshed at that moment still passes.
      h.clock.now = start + RECENT_LOGIN_MS - 1000;
      expect(
        (await auth('updatePassword', { idToken: refreshed.json.idToken, password: 'secret22' })).status,
      ).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would share a shifted
      // clock.
      h.clock.now = start;
    }
  });

  it('a new password ends the earlier sessions and is the one that signs in', async () => {
    const member = await newMember('setter@nolvex.test', 'first-pass');
    const reply = await auth('updatePassword', { idToken: member.idToken, password: 'second-pass' });
    expect(reply.status).toBe(200);
    // The refresh token from before the change must be dead, while the one in the reply works, so
    // the caller stays signed in and other sessions end.
    expect(codeOf(await auth('token', { refreshToken: member.refreshToken }))).toBe(
      'auth/invalid-refresh-token',
    );
    expect((await auth('token', { refreshToken: reply.json.refreshToken })).status).toBe(200);
    const old = await auth('signInWithPassword', { email: 'setter@nolvex.test', password: 'first-pass' });
    expect(codeOf(old)).toBe('auth/wrong-password');
    await expect(h.signIn('setter@nolvex.test', 'second-pass')).resolves.toEqual(expect.any(String));
  });
});

describe('profile link names', () => {
  it('GET profile/slug answers `data` for a name held as slug or username, the caller included', async () => {
    const owner = await newMember('namer@nolvex.test');
    expect(
      (await h.call('PUT', '/api/profile', { token: owner.idToken, json: { username: 'fresh-name' } }))
        .status,
    ).toBe(200);
    const demo = await h.demoToken();
    const look = (name: string, token?: string) =>
      h.call('GET', `/api/profile/slug/${encodeURIComponent(name)}`, { token });
    // Rows cover a username, the same name in other capitals, the caller's own name, and a name
    // held as a slug.
    for (const [name, token, holder] of [
      ['fresh-name', demo, 'namer@nolvex.test'],
      ['Fresh-Name', demo, 'namer@nolvex.test'],
      ['fresh-name', owner.idToken, 'namer@nolvex.test'],
      [DEMO_ACCOUNTS.demo.slug, owner.idToken, DEMO_ACCOUNTS.demo.email],
    ] as const) {
      const reply = await look(name, token);
      expect(reply.status).toBe(200);
      // The reply carries the holder's slug even when the name asked for was the username, and it
      // must not disclose the e-mail address.
      expect(reply.json.data).toMatchObject({ slug: findMemberByEmail(h.db, holder)?.slug });
      expect(reply.json.data.email).toBeUndefined();
    }
    // A free name is no error: it answers 200 without `data`, which is how a caller tells free
    // from taken.
    const free = await look('nobody-has-this', demo);
    expect(free.status).toBe(200);
    expect(free.json.data).toBeUndefined();
    expect((await look('fresh-name')).status).toBe(401);
    expect((await look('fresh-name', 'garbage')).status).toBe(401);
  });

  it("PUT profile refuses another member's slug or username as username, and keeps the member's own", async () => {
    const first = await newMember('first-name@nolvex.test');
    const second = await newMember('second-name@nolvex.test');
    const put = (token: string, json: unknown) => h.call('PUT', '/api/profile', { token, json });
    expect((await put(first.idToken, { username: 'taken-one' })).status).toBe(200);
    // Repeats the same call on purpose: a member's own name must not count as taken when the
    // profile is saved again.
    expect((await put(first.idToken, { username: 'taken-one' })).status).toBe(200);
    expect((await put(second.idToken, { username: 'taken-one' })).status).toBe(409);
    expect((await put(second.idToken, { username: DEMO_ACCOUNTS.demo.slug })).status).toBe(409);
    expect((await put(second.idToken, { username: 'second-own' })).status).toBe(200);
    // A list is not a text, so it is refused as malformed (400) rather than as taken (409).
    expect((await put(second.idToken, { username: ['x'] })).status).toBe(400);
    expect((await h.call('PUT', '/api/profile', { json: { username: 'no-token' } })).status).toBe(401);
  });
});

describe('SendExampleAutoIntro', () => {
  // `sContent` stands twice in the query, and its order matters: the mail must keep both values in
  // turn. The defaults form a request that is accepted, so a test changes one address to get a
  // refusal.
  const example = (email: string, to = 'example@nolvex.me') =>
    '/contact/?sAction=SendExampleAutoIntro' +
    `&sToEmailTavo=${encodeURIComponent(email)}&sFromEmail=connect%40nolvex.me&sContent=Dana%20Demo&sContent=Test` +
    `&sToName=Sam&sLink=${encodeURIComponent('https://nolvex.me/demo')}&sToEmail=${encodeURIComponent(to)}&sFromName=Email%20Intro`;

  it("mails the configured recipient for the caller's own address, both contents in order", async () => {
    const before = listSentMails(h.db, 'example@nolvex.me').length;
    const reply = await h.call('POST', example(DEMO_ACCOUNTS.demo.email), { token: await h.demoToken() });
    expect(reply.status).toBe(200);
    const mails = listSentMails(h.db, 'example@nolvex.me');
    expect(mails).toHaveLength(before + 1);
    expect(mails.at(-1)).toMatchObject({ kind: 'exampleAutoIntro', sender: 'connect@nolvex.me' });
    // The two contents come first, one per line, then the decoded link; the pattern leaves open
    // what follows it.
    expect(mails.at(-1)?.content).toMatch(/^Dana Demo\nTest\nhttps:\/\/nolvex\.me\/demo/);
  });

  it.each([
    ["another member's address", () => example(DEMO_ACCOUNTS.admin.email), 403],
    ['another recipient', () => example(DEMO_ACCOUNTS.demo.email, 'someone@else.test'), 403],
    ['no member address', () => '/contact/?sAction=SendExampleAutoIntro&sContent=x&sLink=y', 400],
  ])('refuses %s', async (_case, path, status) => {
    // Counts mails to whatever recipient, so a mail sent to the refused address would show up too.
    const before = listSentMails(h.db).length;
    const reply = await h.call('POST', path(), { token: await h.demoToken() });
    expect(reply.status).toBe(status);
    expect(listSentMails(h.db)).toHaveLength(before);
  });

  it('refuses a call without a token', async () => {
    expect((await h.call('POST', example(DEMO_ACCOUNTS.demo.email))).status).toBe(401);
  });
});
