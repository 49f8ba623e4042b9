import { listSignInLinks, EMAIL_LINK_TTL_MS } from '../emailLink/routes';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { loadStandInSettings } from '../standIns/settings';
import { harness, list, text, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

const standIns = loadStandInSettings({});
const demoId = () => String(findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.id);
const post = (path: string, json: unknown, token?: string) => h.call('POST', path, { json, token });

describe('e-mail sign-in links', () => {
  const send = (email: string) =>
    post('/auth-service/sendSignInLinkToEmail', {
      email,
      continueUrl: `https://nolvex.me?email=${encodeURIComponent(email)}`,
    });
  const codeOf = (link: string) => /oobCode=([^&]+)/.exec(link)?.[1] ?? '';

  it('sends a link of the form the app reads, which signs in once', async () => {
    expect((await send('demo@nolvex.test')).json).toEqual({});
    const [mail] = listSignInLinks(h.db, 'demo@nolvex.test').slice(-1);
    expect(mail.link).toMatch(
      /^https:\/\/nolvex\.me\?email=demo%40nolvex\.test&apiKey=[^&]+&oobCode=[^&]+&mode=signIn/,
    );
    const body = { email: 'demo@nolvex.test', oobCode: codeOf(mail.link) };
    const first = await post('/auth-service/signInWithEmailLink', body);
    expect(first.status).toBe(200);
    expect(first.json.email).toBe('demo@nolvex.test');
    const again = await post('/auth-service/signInWithEmailLink', body);
    expect(again.json.error.code).toBe('auth/invalid-action-code');
  });

  it.each([
    ['another address than the link was sent to', 'admin@nolvex.test', 0, 'auth/invalid-email'],
    ['an expired link', 'demo@nolvex.test', EMAIL_LINK_TTL_MS + 1, 'auth/expired-action-code'],
  ])('refuses %s', async (_, email, later, code) => {
    await send('demo@nolvex.test');
    const [mail] = listSignInLinks(h.db, 'demo@nolvex.test').slice(-1);
    h.clock.now += later;
    const reply = await post('/auth-service/signInWithEmailLink', { email, oobCode: codeOf(mail.link) });
    h.clock.now -= later;
    expect(reply.status).toBe(400);
    expect(reply.json.error.code).toBe(code);
  });

  it('signs two links of a new address in at once into one account', async () => {
    const email = 'fresh-links@nolvex.test';
    await send(email);
    await send(email);
    const codes = listSignInLinks(h.db, email).map((mail) => codeOf(mail.link));
    const replies = await Promise.all(
      codes.map((oobCode) => post('/auth-service/signInWithEmailLink', { email, oobCode })),
    );
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    expect(replies[0].json.uid).toBe(replies[1].json.uid);
  });

  it.each([
    ['not a web address', 'javascript:alert(1)', 'auth/invalid-argument'],
    ['on a host of anyone’s choosing', 'https://catcher.test/finish', 'auth/unauthorized-continue-uri'],
    [
      'on a configured host’s look-alike',
      'https://nolvex.me.catcher.test/',
      'auth/unauthorized-continue-uri',
    ],
  ])('refuses a continue address %s, mailing nothing', async (_, continueUrl, code) => {
    const reply = await post('/auth-service/sendSignInLinkToEmail', { email: 'a@b.test', continueUrl });
    expect([reply.status, reply.json.error.code]).toEqual([400, code]);
    expect(listSignInLinks(h.db, 'a@b.test')).toEqual([]);
  });
});

describe('LinkedIn stand-in', () => {
  const redirect = 'https://nolvex.me';
  const authorize = async (state: string) => {
    const form = new URLSearchParams({
      client_id: h.settings.linkedIn.clientId,
      redirect_uri: redirect,
      state,
      member_id: 'li-42',
      email: 'li42@nolvex.test',
    });
    const reply = await h.call('POST', '/linkedin/oauth/v2/authorization', {
      body: form.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(302);
    return reply.headers.get('Location') ?? '';
  };
  const exchange = (code: string, secret = h.settings.linkedIn.clientSecret) =>
    post(
      `/linkedin/oauth/v2/accessToken?grant_type=authorization_code&code=${encodeURIComponent(code)}` +
        `&redirect_uri=${encodeURIComponent(redirect)}&client_id=${h.settings.linkedIn.clientId}&client_secret=${secret}`,
      undefined,
    );

  it('shows an authorization page for the configured client only', async () => {
    const page = await h.call(
      'GET',
      `/linkedin/oauth/v2/authorization?response_type=code&client_id=${h.settings.linkedIn.clientId}&redirect_uri=${redirect}&state=s%22`,
    );
    expect(page.text).toContain('Allow');
    expect(page.text).toContain('value="s&#34;"');
    const other = await h.call(
      'GET',
      `/linkedin/oauth/v2/authorization?response_type=code&client_id=x&redirect_uri=${redirect}`,
    );
    expect(other.status).toBe(401);
  });

  it('answers a form it cannot read with an OAuth error, not a crash', async () => {
    const reply = await h.call('POST', '/linkedin/oauth/v2/authorization', {
      body: 'not a form',
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
    });
    expect([reply.status, reply.json.error]).toEqual([400, 'invalid_request']);
  });

  it('redirects with code and state; the code buys one access token for the member and e-mail reads', async () => {
    const location = await authorize('st-1');
    expect(location).toMatch(/^https:\/\/nolvex\.me\?code=[^&]+&state=st-1$/);
    const code = decodeURIComponent(/code=([^&]+)/.exec(location)?.[1] ?? '');
    expect((await exchange(code, 'wrong-secret-000')).status).toBe(401);
    const answer = await exchange(code);
    expect(answer.status).toBe(200);
    expect((await exchange(code)).status).toBe(400);
    const headers = { Authorization: `Bearer ${text(answer.json.access_token)}` };
    expect((await h.call('GET', '/linkedin/v2/me', { headers })).json.id).toBe('li-42');
    const mail = await h.call('GET', '/linkedin/v2/emailAddress?q=members&projection=(elements*(handle~))', {
      headers,
    });
    expect(mail.json.elements[0]['handle~'].emailAddress).toBe('li42@nolvex.test');
    expect(
      (await h.call('GET', '/linkedin/v2/me', { headers: { Authorization: 'Bearer nope' } })).status,
    ).toBe(401);
  });
});

describe('LinkedIn stand-in limits', () => {
  const form = (memberId: string, email = 'li@nolvex.test') =>
    h.call('POST', '/linkedin/oauth/v2/authorization', {
      body: new URLSearchParams({
        client_id: h.settings.linkedIn.clientId,
        redirect_uri: 'https://nolvex.me',
        member_id: memberId,
        email,
      }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  const codeOf = (reply: { headers: Headers }) =>
    decodeURIComponent(/code=([^&]+)/.exec(reply.headers.get('Location') ?? '')?.[1] ?? '');
  const exchange = (code: string) =>
    post(
      `/linkedin/oauth/v2/accessToken?grant_type=authorization_code&code=${encodeURIComponent(code)}` +
        `&redirect_uri=${encodeURIComponent('https://nolvex.me')}&client_id=${h.settings.linkedIn.clientId}` +
        `&client_secret=${h.settings.linkedIn.clientSecret}`,
      undefined,
    );

  it('refuses oversized fields instead of keeping them', async () => {
    expect((await form('x'.repeat(100_000))).status).toBe(400);
  });

  it('lets codes and access tokens expire within minutes and keeps only the newest thousand codes', async () => {
    const first = codeOf(await form('li-first'));
    for (let i = 0; i < 1000; i += 1) await form(`li-${i}`);
    expect((await exchange(first)).status).toBe(400);

    const code = codeOf(await form('li-late'));
    const token = text((await exchange(code)).json.access_token);
    h.clock.now += 11 * 60 * 1000;
    const me = await h.call('GET', '/linkedin/v2/me', { headers: { Authorization: `Bearer ${token}` } });
    const stale = codeOf(await form('li-stale'));
    h.clock.now += 11 * 60 * 1000;
    const staleExchange = await exchange(stale);
    h.clock.now -= 22 * 60 * 1000;
    expect([me.status, staleExchange.status]).toEqual([401, 400]);
  });
});

describe('the linkedInSignIn function', () => {
  const allow = async (memberId: string, email: string) => {
    const reply = await h.call('POST', '/linkedin/oauth/v2/authorization', {
      body: new URLSearchParams({
        client_id: h.settings.linkedIn.clientId,
        redirect_uri: 'https://nolvex.me',
        member_id: memberId,
        email,
      }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return decodeURIComponent(/code=([^&]+)/.exec(reply.headers.get('Location') ?? '')?.[1] ?? '');
  };
  const signIn = async (code: string) =>
    post('/functions/linkedInSignIn', { code, redirectUri: 'https://nolvex.me' });
  const uidOf = async (customToken: string) =>
    (await post('/auth-service/signInWithCustomToken', { token: customToken })).json.uid;

  it('makes the account of a new member, whose password is the id and the suffix, and signs it in again', async () => {
    const first = await signIn(await allow('li-100', 'Li100@nolvex.test'));
    expect(first.status).toBe(200);
    expect(first.json.data.created).toBe(true);
    const byPassword = await post('/auth-service/signInWithPassword', {
      email: 'li100@nolvex.test',
      password: `li-100${h.settings.linkedIn.passwordSuffix}`,
    });
    expect(byPassword.status).toBe(200);
    const again = await signIn(await allow('li-100', 'li100@nolvex.test'));
    expect(again.json.data.created).toBe(false);
    expect(await uidOf(text(again.json.data.token))).toBe(byPassword.json.uid);
  });

  it.each([
    ['a code LinkedIn does not know', async () => 'not-a-code', 401, 'LINKEDIN_CODE_REFUSED'],
    ['an address without an at sign', () => allow('li-101', 'nobody'), 400, 'INCORRECT_INFO'],
    [
      'the address of an account another sign-in made',
      () => allow('li-102', DEMO_ACCOUNTS.demo.email),
      401,
      'WRONG_PASSWORD',
    ],
  ])('refuses %s', async (_, code, status, errorCode) => {
    const reply = await signIn(await code());
    expect([reply.status, reply.json.code]).toEqual([status, errorCode]);
    expect(reply.json.data?.token).toBeUndefined();
  });
});

describe('reverse geocoding', () => {
  it.each([
    ['the configured key', standIns.geocodingKey, '40.71,-74.0', 'OK'],
    ['another key', 'wrong', '40.71,-74.0', 'REQUEST_DENIED'],
    ['bad coordinates', standIns.geocodingKey, 'north', 'INVALID_REQUEST'],
  ])('answers %s', async (_, key, latlng, status) => {
    const reply = await h.call('GET', `/geocoding/maps/api/geocode/json?latlng=${latlng}&key=${key}`);
    expect(reply.json.status).toBe(status);
    if (status === 'OK') {
      const [first] = list(reply.json.results);
      expect(first.address_components[2].long_name).toBe('New York');
      expect(first.address_components[5].short_name).toBe('US');
    }
  });
});

describe('analytics recorder', () => {
  it('records with the project token and reads back only the member’s own records', async () => {
    const track = {
      token: standIns.analyticsToken,
      event: 'app opened',
      distinctId: 'anon-1',
      properties: {},
    };
    expect((await post('/analytics/track', { ...track, token: 'bad' })).status).toBe(403);
    await post('/analytics/track', track);
    await post('/analytics/identify', {
      token: standIns.analyticsToken,
      distinctId: demoId(),
      anonymousId: 'anon-1',
    });
    await post('/analytics/track', { ...track, event: 'after', distinctId: demoId() });
    await post('/analytics/track', { ...track, event: 'someone else', distinctId: 'anon-2' });
    const mine = await h.call('GET', '/analytics/records', { token: await h.demoToken() });
    const events = list(mine.json.data)
      .filter((r) => text(r.kind) === 'track')
      .map((r) => r.body.event);
    expect(events).toEqual(['app opened', 'after']);
    expect(JSON.stringify(mine.json)).not.toContain(standIns.analyticsToken);
    expect((await h.call('GET', '/analytics/records')).status).toBe(401);
  });

  // Anyone holding the public project token can post an identify; naming another member's id as the
  // "anonymous" one must not hand that member's records to the caller.
  it('does not count another member’s id as one of the caller’s anonymous ids', async () => {
    const adminToken = await h.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
    const adminId = String(findMemberByEmail(h.db, DEMO_ACCOUNTS.admin.email)?.id);
    await post('/analytics/track', {
      token: standIns.analyticsToken,
      event: 'demo only',
      distinctId: demoId(),
    });
    await post('/analytics/identify', {
      token: standIns.analyticsToken,
      distinctId: adminId,
      anonymousId: demoId(),
    });
    const theirs = await h.call('GET', '/analytics/records', { token: adminToken });
    expect(theirs.status).toBe(200);
    expect(JSON.stringify(theirs.json)).not.toContain('demo only');
    const mine = await h.call('GET', '/analytics/records', { token: await h.demoToken() });
    expect(JSON.stringify(mine.json)).toContain('demo only');
  });
});

describe('push registrations', () => {
  it('registers the signed-in member under their own id only', async () => {
    const token = await h.demoToken();
    expect((await post('/push/registrations', { externalUserId: demoId() }, token)).status).toBe(200);
    expect((await post('/push/registrations', { externalUserId: '999999' }, token)).status).toBe(403);
    expect((await post('/push/registrations', { externalUserId: demoId() })).status).toBe(401);
    const mine = await h.call('GET', '/push/registrations', { token });
    expect(list(mine.json.data).map((r) => r.externalUserId)).toEqual([demoId()]);
  });
});

describe('getCustomFirebaseToken', () => {
  it('issues a custom token for the caller’s own account; another uid or a wrong access code is refused', async () => {
    const token = await h.demoToken();
    const uid = text((await post('/auth-service/lookup', { idToken: token })).json.uid);
    const code = h.settings.functionsAccessCode;
    const reply = await post('/functions/getCustomFirebaseToken', { uid, token: code }, token);
    const signIn = await post('/auth-service/signInWithCustomToken', { token: reply.json.data.success });
    expect(signIn.json.email).toBe(DEMO_ACCOUNTS.demo.email);
    for (const body of [{ uid: 'other', token: code }, { uid, token: 'shared' }, { uid }]) {
      expect((await post('/functions/getCustomFirebaseToken', body, token)).status).toBe(403);
    }
  });
});
