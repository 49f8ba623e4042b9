import { legacyPasswordForm } from '../auth/passwords';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { loadStandInSettings } from '../standIns/settings';
import { harness, list, text, type Harness } from './harness';

let h: Harness;
let demo: string;
beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
});

const tokenOf = (account: { email: string; password: string }) => h.signIn(account.email, account.password);
const cardOf = async (token: string, pid: number) => {
  const { json } = await h.call('GET', '/api/profile', { token });
  const card = list(json.data.linkDataList).find((entry) => Number(entry.pid) === pid);
  if (!card) throw new Error(`no card ${pid}`);
  return card;
};

describe('GET profile', () => {
  it('answers the member record with cards, links, teams and policy holders', async () => {
    const reply = await h.call('GET', '/api/profile', { token: demo });
    expect(reply.status).toBe(200);
    expect(reply.json.message).toBe('Success');
    const data = reply.json.data;
    expect(data).toMatchObject({
      email: DEMO_ACCOUNTS.demo.email,
      slug: 'demo',
      hash: 'd3m0h4sh',
      authMethod: 'email',
      activeProfile: '1',
      activeTeamsMember: '1',
      locked: '0',
      admin: '',
      memberTeams: [{ name: 'Nolvex Demo Team', isAdmin: false }],
    });
    expect(data.photo).toMatch(new RegExp(`^${data.id}-photo-`));
    const [work, , team] = list(data.linkDataList);
    expect(list(data.linkDataList).map((card) => card.pid)).toEqual([1, 2, 3]);
    expect(work).toMatchObject({ id: expect.any(Number), uid: data.uid, name: 'Dana Demo' });
    expect(list(work.data).map((link) => link.id)).toEqual(['31', '9', '24', '7', '22']);
    expect(work.data[0]).toEqual(
      expect.objectContaining({
        hash: expect.any(String),
        value: '+1 555 0100',
        active: '1',
        vcard: 1,
        templated: 0,
      }),
    );
    expect(team.lockedFields).toEqual({ name: true, company: true });
    expect(data.restrictions).toHaveLength(1);
    expect(data.restrictions[0].policy.member.exportLeads).toEqual({ effect: 'deny' });
    expect(data.restrictions[0].policy.link.addCertainLink).toEqual({ effect: 'deny', linkIds: [29] });
  });

  it('gives a member without a team no restrictions, and an admin isAdmin', async () => {
    const hashed = legacyPasswordForm(h.settings.passwordSalt, DEMO_ACCOUNTS.legacy.password);
    const legacy = await h.call('GET', '/api/profile', {
      token: await h.signIn(DEMO_ACCOUNTS.legacy.email, hashed),
    });
    expect(legacy.json.data).toMatchObject({ restrictions: [], memberTeams: [], team: '', admin: '' });
    const admin = await h.call('GET', '/api/profile', { token: await tokenOf(DEMO_ACCOUNTS.admin) });
    expect(admin.json.data).toMatchObject({ admin: '1', memberTeams: [{ isAdmin: true }] });
  });

  it('answers 404 for an account without a member record', async () => {
    const reply = await h.call('GET', '/api/profile', { token: await tokenOf(DEMO_ACCOUNTS.orphan) });
    expect([reply.status, reply.json]).toEqual([
      404,
      { message: 'Not Found', data: null, code: 'NOT_FOUND' },
    ]);
  });
});

describe('PUT profile', () => {
  it('changes only the caller’s own member-level fields, ignoring unknown and team-owned ones', async () => {
    const admin = await tokenOf(DEMO_ACCOUNTS.admin);
    const reply = await h.call('PUT', '/api/profile', {
      token: admin,
      json: {
        name: 'Avery A.',
        activeProfile: 1,
        locked: '1',
        admin: '0',
        team: '9',
        whatever: 1,
        updateLinkData: false,
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({ name: 'Avery A.', activeProfile: '1', locked: '0', admin: '1' });
    expect(reply.json.data).not.toHaveProperty('whatever');
    const demoProfile = await h.call('GET', '/api/profile', { token: demo });
    expect(demoProfile.json.data.name).toBe('Dana Demo');
  });

  it.each([
    ['an activeProfile that names no card', { activeProfile: '7' }, 400, 'BAD_REQUEST'],
    ['a malformed e-mail', { email: 'nope' }, 400, 'BAD_REQUEST'],
    ['another member’s slug', { slug: 'admin' }, 409, 'CONFLICT'],
    ['a field holding an object', { name: { first: 'x' } }, 400, 'BAD_REQUEST'],
    ['an e-mail that is not the account’s own', { email: 'unused@nolvex.test' }, 400, 'BAD_REQUEST'],
  ])('refuses %s', async (_, json, status, code) => {
    const reply = await h.call('PUT', '/api/profile', { token: demo, json });
    expect([reply.status, reply.json.code, reply.json.data]).toEqual([status, code, null]);
  });

  it.each([
    ['body that is not JSON', '{"name": '],
    ['JSON that is not an object', '[1, 2]'],
  ])('answers a %s with the 400 envelope', async (_, body) => {
    const reply = await h.call('PUT', '/api/profile', {
      token: demo,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String), data: null, code: 'BAD_REQUEST' });
  });
});

describe('POST and DELETE profile', () => {
  it('creates the record of a new account once, with a first card, and deletes it with the account', async () => {
    const session = (
      await h.call('POST', '/auth-service/signUp', {
        json: { email: 'fresh@nolvex.test', password: 'secret1' },
      })
    ).json;
    const idToken = text(session.idToken);
    const created = await h.call('POST', '/api/profile', {
      token: idToken,
      json: { name: 'Fresh Face', jobTitle: 'Tester', email: 'other@nolvex.test' },
    });
    expect(created.json.data).toMatchObject({
      uid: session.uid,
      email: 'fresh@nolvex.test',
      slug: 'fresh',
      authMethod: 'email',
      activeProfile: '1',
      linkDataList: [{ pid: 1, name: 'Fresh Face', jobTitle: 'Tester', data: [] }],
    });
    const again = await h.call('POST', '/api/profile', { token: idToken, json: { name: 'Changed' } });
    expect(again.json.data).toMatchObject({ id: created.json.data.id, name: 'Fresh Face' });

    expect((await h.call('DELETE', '/api/profile', { token: idToken })).json).toEqual({
      message: 'Success',
      data: null,
    });
    const auth = await h.call('POST', '/auth-service/lookup', { json: { idToken } });
    expect(auth.json.error.code).toBe('auth/user-not-found');
    const method = await h.call('POST', '/api/auth/method', { json: { email: 'fresh@nolvex.test' } });
    expect(method.status).toBe(404);
  });
});

describe('deleting a profile', () => {
  it('deletes what the member owned: documents, files and analytics records', async () => {
    const email = 'leaving@nolvex.test';
    const session = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } }))
      .json;
    const token = text(session.idToken);
    const id = String(
      (await h.call('POST', '/api/profile', { token, json: { name: 'Leaving' } })).json.data.id,
    );
    await h.call('POST', '/documents/commit', {
      token,
      json: { writes: [{ op: 'set', path: `people/${id}/connections/c1`, data: { name: 'Kept?' } }] },
    });
    await h.call('POST', `/storage/v0/b/${h.settings.bucket}/o?name=${id}-photo.png`, {
      token,
      body: 'bytes',
      headers: { 'Content-Type': 'image/png' },
    });
    const analyticsToken = loadStandInSettings({}).analyticsToken;
    await h.call('POST', '/analytics/track', {
      json: { token: analyticsToken, event: 'private event', distinctId: id, properties: { $email: email } },
    });
    expect((await h.call('DELETE', '/api/profile', { token })).status).toBe(200);

    const left = (sql: string) => (h.db.prepare(sql).get(`%${id}%`) as { n: number }).n;
    expect(left('SELECT COUNT(*) AS n FROM documents WHERE path LIKE ?')).toBe(0);
    // Files are named after their owner's id ("<id>-photo.png", in any folder); another member's digits may hold it.
    const files = h.db
      .prepare('SELECT COUNT(*) AS n FROM storage_objects WHERE path LIKE ? OR path LIKE ?')
      .get(`${id}-%`, `%/${id}-%`) as { n: number };
    expect(files.n).toBe(0);
    // Another member claiming the deleted id as an anonymous one of their own reads nothing of it.
    await h.call('POST', '/analytics/identify', {
      json: {
        token: analyticsToken,
        distinctId: String(findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.id),
        anonymousId: id,
      },
    });
    const read = await h.call('GET', '/analytics/records', { token: demo });
    expect(JSON.stringify(read.json)).not.toContain('private event');
  });
});

describe('deleting an account through either route', () => {
  it.each([
    ['DELETE profile', (token: string) => h.call('DELETE', '/api/profile', { token })],
    [
      'the auth service',
      (token: string) => h.call('POST', '/auth-service/delete', { json: { idToken: token } }),
    ],
  ])('through %s removes all the member owns or sent, and frees the address', async (route, remove) => {
    const email = `gone-${route.length}@nolvex.test`;
    const session = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } }))
      .json;
    const token = text(session.idToken);
    const profile = (await h.call('POST', '/api/profile', { token, json: { name: 'Gone Soon' } })).json.data;
    const id = Number(profile.id);
    const demoMember = findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email);
    await h.call('POST', `/connect/?sAction=SendNotification&sId=${id}&sTitle=t&sMessage=m`, { token });
    await h.call('POST', '/api/analytics/tap', { token, json: { mid: demoMember?.id, hash: 'save' } });
    await h.call('POST', '/auth-service/sendSignInLinkToEmail', {
      json: { email, continueUrl: 'https://nolvex.me/finish' },
    });
    await h.call('POST', '/auth-service/sendPasswordReset', { json: { email } });
    expect((await remove(token)).status).toBe(200);

    const rows = (sql: string, ...args: unknown[]) => (h.db.prepare(sql).get(...args) as { n: number }).n;
    expect([
      rows('SELECT COUNT(*) AS n FROM members WHERE id = ? OR email = ?', id, email),
      rows('SELECT COUNT(*) AS n FROM cards WHERE member_id = ?', id),
      rows('SELECT COUNT(*) AS n FROM push_notifications WHERE sender_id = ? OR recipient_id = ?', id, id),
      rows('SELECT COUNT(*) AS n FROM link_taps WHERE viewer_uid = ?', session.uid),
      rows('SELECT COUNT(*) AS n FROM sent_mails WHERE recipient = ?', email),
      rows('SELECT COUNT(*) AS n FROM email_sign_in_links WHERE email = ?', email),
      rows('SELECT COUNT(*) AS n FROM refresh_tokens WHERE uid = ?', session.uid),
    ]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    const card = await h.call('POST', `/api/profile/view/hash/${text(profile.hash)}/1`);
    expect(card.status).toBe(404);

    const again = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret2' } }))
      .json;
    const made = await h.call('POST', '/api/profile', { token: text(again.idToken), json: { name: 'Back' } });
    expect([made.status, made.json.data.email]).toEqual([200, email]);
  });
});

describe('auth/method and enforcedSignupType', () => {
  it.each([
    [DEMO_ACCOUNTS.demo.email, 200, { authMethod: 'email' }],
    [DEMO_ACCOUNTS.google.email.toUpperCase(), 200, { authMethod: 'google' }],
    [DEMO_ACCOUNTS.facebook.email, 200, { authMethod: 'facebook' }],
    [DEMO_ACCOUNTS.orphan.email, 404, null],
    ['nobody@nolvex.test', 404, null],
  ])('auth/method of %s answers %i', async (email, status, data) => {
    const reply = await h.call('POST', '/api/auth/method', { json: { email } });
    expect([reply.status, reply.json.data]).toEqual([status, data]);
  });

  it.each([
    [DEMO_ACCOUNTS.sso.email, 'microsoft'],
    ['newcomer@sso.nolvex.test', 'microsoft'],
    [DEMO_ACCOUNTS.demo.email, ''],
    ['nobody@nolvex.test', ''],
  ])('enforcedSignupType of %s is %p', async (email, enforcedSignupType) => {
    const reply = await h.call('POST', '/enterprise/v3/team/enforcedSignupType', { json: { email } });
    expect(reply.json).toEqual({ message: 'Success', data: { enforcedSignupType } });
  });

  it('answers a body without e-mail with the 400 envelope', async () => {
    const reply = await h.call('POST', '/api/auth/method', { json: { mail: 'x' } });
    expect([reply.status, reply.json.code]).toEqual([400, 'BAD_REQUEST']);
  });
});

describe('PUT linksdata/card', () => {
  it('updates the member’s own card, leaving its ids and links alone', async () => {
    const card = await cardOf(demo, 2);
    const reply = await h.call('PUT', `/api/linksdata/card/${card.id}`, {
      token: demo,
      json: { jobTitle: 'Alpinist', nickname: 'Weekend', id: 999, pid: 9, uid: 'x', data: [] },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({
      id: card.id,
      pid: 2,
      uid: card.uid,
      jobTitle: 'Alpinist',
      nickname: 'Weekend',
    });
    expect(reply.json.data.data).toEqual(card.data);
  });

  it.each<[string, (ids: { locked: number; others: number }) => [string, object], number, object]>([
    [
      'another member’s card',
      (ids) => [`${ids.others}`, { name: 'Hijack' }],
      403,
      { code: 'FORBIDDEN', data: null },
    ],
    ['a missing card', () => ['987654', { name: 'x' }], 404, { code: 'NOT_FOUND', data: null }],
    ['a card id that is no number', () => ['abc', { name: 'x' }], 404, { code: 'NOT_FOUND' }],
    [
      'a field the team template locks',
      (ids) => [`${ids.locked}`, { company: 'Other Co.', jobTitle: 'Fine' }],
      403,
      { message: 'Field locked by team template', code: 'FIELD_LOCKED', data: { fields: ['company'] } },
    ],
  ])('refuses %s', async (_, target, status, body) => {
    const ids = {
      locked: Number((await cardOf(demo, 3)).id),
      others: Number((await cardOf(await tokenOf(DEMO_ACCOUNTS.admin), 1)).id),
    };
    const [id, json] = target(ids);
    const reply = await h.call('PUT', `/api/linksdata/card/${id}`, { token: demo, json });
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(body);
  });

  it('lets the locked card change its unlocked fields', async () => {
    const card = await cardOf(demo, 3);
    const reply = await h.call('PUT', `/api/linksdata/card/${card.id}`, {
      token: demo,
      json: { jobTitle: 'Lead' },
    });
    expect(reply.json.data).toMatchObject({
      jobTitle: 'Lead',
      company: 'Nolvex Demo Co.',
      lockedFields: card.lockedFields,
    });
  });

  it('refuses every field while the team has locked the whole profile', async () => {
    const admin = await tokenOf(DEMO_ACCOUNTS.admin);
    const card = await cardOf(admin, 1);
    h.db
      .prepare(`UPDATE members SET fields = json_set(fields, '$.locked', '1') WHERE email = ?`)
      .run(DEMO_ACCOUNTS.admin.email);
    const reply = await h.call('PUT', `/api/linksdata/card/${card.id}`, {
      token: admin,
      json: { jobTitle: 'x' },
    });
    expect([reply.status, reply.json.code, reply.json.data]).toEqual([
      403,
      'FIELD_LOCKED',
      { fields: ['jobTitle'] },
    ]);
  });
});

describe('bad requests', () => {
  const deep = '{"a":'.repeat(20000) + '1' + '}'.repeat(20000);
  const huge = JSON.stringify({ name: 'x'.repeat(2 * 1024 * 1024) });
  it.each<[string, string, string, boolean, number, string]>([
    ['a deeply nested card update', 'PUT', '/api/linksdata/card/1', true, 400, 'BAD_REQUEST'],
    ['a deeply nested function body', 'POST', '/functions/getCustomFirebaseToken', true, 400, 'BAD_REQUEST'],
    ['an oversized profile update', 'PUT', '/api/profile', true, 413, 'PAYLOAD_TOO_LARGE'],
    ['an oversized sign-up', 'POST', '/auth-service/signUp', false, 413, 'PAYLOAD_TOO_LARGE'],
  ])('answers %s with the error envelope', async (_, method, path, signedIn, status, code) => {
    const body = status === 413 ? huge : deep;
    const reply = await h.call(method, path, { token: signedIn ? demo : undefined, body });
    expect([reply.status, reply.json.code, typeof reply.json.message]).toEqual([status, code, 'string']);
  });
});
