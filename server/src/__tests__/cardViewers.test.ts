/*
 * Checks who may look up a member's profile and who may write into another member's connection
 * list. One beforeAll opens the harness, signs in three accounts, resolves their ids and registers
 * a device for the demo member. The tests share that database and its clock, and what they store
 * stays there. The refusal cases at the end count on the admin's list already holding the demo
 * member's record, so the order of the tests matters.
 */
import { newConnectionsOf } from '../connections/newConnection';
import { ensureDeviceTables, insertDevice } from '../devices/store';
import { readDocument, writeDocumentAsServer } from '../documents/store';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, START, type Harness } from './harness';

let h: Harness;
let demo: string;
let admin: string;
let teammate: string;
let demoId: number;
let adminId: number;
let teammateId: number;
const UNREGISTERED = '04AAAAAAAAAAAA';
const REGISTERED = '04BBBBBBBBBBBB';

beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
  admin = await h.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  teammate = await h.signIn(DEMO_ACCOUNTS.teammate.email, DEMO_ACCOUNTS.teammate.password);
  const idOf = (email: string) => findMemberByEmail(h.db, email)?.id as number;
  [demoId, adminId, teammateId] = [
    idOf(DEMO_ACCOUNTS.demo.email),
    idOf(DEMO_ACCOUNTS.admin.email),
    idOf(DEMO_ACCOUNTS.teammate.email),
  ];
  // The tables have to be there before the insert. The slug ends in /2, which is why the
  // serial-number lookups below expect card 2.
  ensureDeviceTables(h.db);
  insertDevice(h.db, {
    name: REGISTERED,
    mid: demoId,
    nickname: 'Card',
    photo: '',
    slug: `${DEMO_ACCOUNTS.demo.hash}/2`,
    brandedImage: null,
    createdAt: 0,
  });
});

describe('profile lookups', () => {
  const hash = DEMO_ACCOUNTS.demo.hash;
  // The table is built while the file loads, before demoId is set, so {id} is a placeholder that
  // the test fills in. Hash and device routes lead to a given card, here 2; slug and id routes
  // name no card and answer card 1.
  it.each([
    [`view/hash/${hash}/2`, 2],
    [`tav/hash/${hash}/2/r1`, 2],
    ['view/slug/demo', 1],
    ['tav/slug/demo/r1', 1],
    ['view/id/{id}', 1],
    ['tav/id/{id}/r1', 1],
    [`view/serialNumber/${REGISTERED}`, 2],
    [`tav/serialNumber/${REGISTERED}/r1`, 2],
  ])('%s answers the public profile and its card', async (route, pid) => {
    const reply = await h.call('POST', `/api/profile/${route.replace('{id}', String(demoId))}`, {
      json: { vid: 0 },
    });
    expect(reply.status).toBe(200);
    const profile = reply.json.data;
    expect([profile.id, profile.slug, profile.hash, profile.linkData.pid]).toEqual([
      demoId,
      'demo',
      hash,
      pid,
    ]);
    expect(profile.jobTitle).toBe('Head of Partnerships');
    // The keys have to be absent altogether: a field present with a null value would fail here
    // too.
    for (const hidden of ['email', 'uid', 'phone', 'team', 'restrictions'])
      expect(profile).not.toHaveProperty(hidden);
  });

  // For the same unregistered serial number the tav route has a code of its own, while the view
  // route gives the general one. The values 12abc and x cover an id and a card number that are no
  // plain numbers; both end as 404, not as a bad request.
  it.each([
    [`tav/serialNumber/${UNREGISTERED}/r1`, 404, 'TAVO_NOT_FOUND'],
    [`view/serialNumber/${UNREGISTERED}`, 404, 'NOT_FOUND'],
    ['view/id/999999', 404, 'NOT_FOUND'],
    ['tav/id/12abc/r1', 404, 'NOT_FOUND'],
    ['tav/slug/nobody/r1', 404, 'NOT_FOUND'],
    [`tav/hash/${hash}/x/r1`, 404, 'NOT_FOUND'],
  ])('%s answers %s %s', async (route, status, code) => {
    const reply = await h.call('POST', `/api/profile/${route}`, { json: { vid: 0 } });
    expect([reply.status, reply.json.code]).toEqual([status, code]);
  });

  it('takes the viewer from the token: the own id or 0, never another member', async () => {
    const path = '/api/profile/tav/slug/demo/r1';
    // Promise.all keeps the replies in request order, so each status below belongs to the call at
    // its place. A viewer id without a token is 403 like a foreign one, a bad token is 401 even
    // with viewer 0, and an unreadable id or body is 400.
    const answers = await Promise.all([
      h.call('POST', path, { token: admin, json: { vid: adminId } }),
      h.call('POST', path, { token: admin, json: { vid: '0' } }),
      h.call('POST', path, { token: admin, json: { vid: teammateId } }),
      h.call('POST', path, { json: { vid: adminId } }),
      h.call('POST', path, { token: 'not-a-token', json: { vid: 0 } }),
      h.call('POST', path, { json: { vid: 'abc' } }),
      h.call('POST', path, { body: '{"vid":', headers: { 'Content-Type': 'application/json' } }),
    ]);
    expect(answers.map((reply) => reply.status)).toEqual([200, 200, 403, 403, 401, 400, 400]);
  });
});

describe('contact action NewConnection', () => {
  const send = (token: string | undefined, fields: Record<string, string>) => {
    const body = new FormData();
    body.append('sAction', 'NewConnection');
    Object.entries(fields).forEach(([name, value]) => body.append(name, value));
    return h.call('POST', '/contact/', { token, body });
  };

  it('records a connection in the caller’s own list, or in the list of an owner holding the caller’s lead', async () => {
    const own = await send(demo, { sId: String(demoId), sUpdate: 'false', sName: 'Avery', sPhoto: 'p.jpg' });
    expect(own.status).toBe(200);
    // Without the lead in the owner's list the caller may not name that list.
    expect((await send(demo, { sId: String(teammateId), sUpdate: 'false', sName: 'Dana' })).status).toBe(403);
    // A record for the caller is not enough by itself: the request is refused again after this
    // write and passes once the record is written with isLead.
    writeDocumentAsServer(h.db, {
      op: 'set',
      path: `people/${teammateId}/connections/${demoId}`,
      data: { id: String(demoId), apptoapp: true },
    });
    expect((await send(demo, { sId: String(teammateId), sUpdate: 'false', sName: 'Dana' })).status).toBe(403);
    writeDocumentAsServer(h.db, {
      op: 'set',
      path: `people/${teammateId}/connections/${demoId}`,
      data: { id: String(demoId), isLead: true },
    });
    expect((await send(demo, { sId: String(teammateId), sUpdate: 'true', sName: 'Dana' })).status).toBe(200);
    expect(newConnectionsOf(h.db, demoId)).toEqual([
      expect.objectContaining({ senderId: demoId, name: 'Avery', photo: 'p.jpg', update: false }),
    ]);
    // The sender is the token's member, while sId picks the list. The single entry also shows that
    // the two refused requests stored nothing, and a request without sPhoto is kept with an empty
    // photo.
    expect(newConnectionsOf(h.db, teammateId)).toEqual([
      expect.objectContaining({ senderId: demoId, name: 'Dana', photo: '', update: true }),
    ]);
  });

  // Ids and tokens are not set while this table is built, so it holds the words 'demo' and 'own',
  // which the test resolves when it runs.
  it.each<[string, string | undefined, Record<string, string>, number]>([
    ['no token', undefined, { sId: '1', sUpdate: 'false' }, 401],
    ['no sId', 'demo', { sUpdate: 'false' }, 400],
    ['an sId that is no id', 'demo', { sId: '../1', sUpdate: 'false' }, 400],
    ['no sUpdate', 'demo', { sId: 'own' }, 400],
  ])('refuses %s', async (_, who, fields, status) => {
    const sId = fields.sId === 'own' ? String(demoId) : fields.sId;
    const token = who === 'demo' ? demo : undefined;
    // A missing sId is left out of the form altogether. Appending undefined would send the text
    // 'undefined' and so test a malformed id instead.
    const reply = await send(token, { ...fields, ...(sId === undefined ? {} : { sId }) });
    expect(reply.status).toBe(status);
  });
});

describe('connect action GetNumber', () => {
  it('answers the caller’s own number', async () => {
    const reply = await h.call(
      'POST',
      `/connect/?sAction=GetNumber&sId=${demoId}&sHash=${h.settings.sHash}`,
      { token: demo },
    );
    expect(reply.json).toEqual({ data: '+1 555 0100' });
  });
});

describe('the member’s own record in another member’s list', () => {
  const doc = (owner: number, key: number | string) => `/documents/doc/people/${owner}/connections/${key}`;
  // The record key is the demo member's id whichever token sends it, so another member's token can
  // be tried on the demo member's record.
  const put = (token: string | undefined, owner: number, data: unknown, merge?: boolean) =>
    h.call('PUT', doc(owner, demoId), { token, json: { data, merge } });
  const lead = (extra: Record<string, unknown> = {}) => ({ id: String(demoId), isLead: true, ...extra });

  it('is created, read and merged into, keeping the owner’s note, tags and export marks', async () => {
    // The clock is set by hand so that the server's stamp can be told from the epoch 5 in the
    // body.
    h.clock.now = START + 1000;
    const created = await put(
      demo,
      adminId,
      lead({
        name: 'Dana',
        note: 'from Dana',
        epoch: 5,
        image: 'https://evil.test/p.png',
        url: 'https://evil.test',
      }),
    );
    expect(created.status).toBe(200);
    // Held to a connect's rules: unread, ordered by the server, pointing at nothing foreign.
    expect(readDocument(h.db, `people/${adminId}/connections/${demoId}`)?.data).toEqual(
      lead({ name: 'Dana', note: 'from Dana', epoch: START + 1000, connectedWith: false }),
    );
    // A lead its subject put there is no relation the owner made: it hands out no number.
    h.db
      .prepare("UPDATE members SET fields = json_set(fields, '$.phone', '+1 555 0177') WHERE id = ?")
      .run(adminId);
    // The admin has a phone field by now, so the empty answer comes from the missing relation and
    // not from a missing number.
    const number = await h.call(
      'POST',
      `/connect/?sAction=GetNumber&sId=${adminId}&sHash=${h.settings.sHash}`,
      { token: demo },
    );
    expect(number.json).toEqual({ data: '' });

    // Written on the server side to put the owner's note, tag and export marks in place, so that
    // the merge below has values of the owner's to collide with.
    writeDocumentAsServer(h.db, {
      op: 'set',
      path: `people/${adminId}/connections/${demoId}`,
      data: lead({
        name: 'Dana',
        note: 'owner note',
        tag: [{ value: 'VIP' }],
        crm: { hubspot: 1 },
        epoch: 5,
      }),
    });
    h.clock.now = START + 2000;
    // The fields sent meet different rules. The name replaces the stored one and number is added,
    // while note, tag and crm keep the owner's values against 'new', an empty list and null. Epoch
    // 9 gives way to the clock, START + 2000, and connectedWith comes back false though the body
    // lacks it.
    const merged = await put(
      demo,
      adminId,
      lead({ name: 'Dana D', note: 'new', tag: [], crm: null, epoch: 9, number: '1' }),
      true,
    );
    expect(merged.status).toBe(200);
    const read = await h.call('GET', doc(adminId, demoId), { token: demo });
    expect(read.json.document.data).toEqual(
      lead({
        name: 'Dana D',
        note: 'owner note',
        tag: [{ value: 'VIP' }],
        crm: { hubspot: 1 },
        epoch: START + 2000,
        connectedWith: false,
        number: '1',
      }),
    );
  });

  // These rows need the record that the test above left in the admin's list: without it the first
  // one would be a create, which is allowed. The requests are functions because tokens and ids are
  // not yet set when the table is built.
  it.each([
    ['a replace of the stored record', () => put(demo, adminId, lead({ name: 'X' })), 403],
    [
      'a record under another id',
      () => put(demo, teammateId, { id: String(adminId), isLead: true }, true),
      403,
    ],
    ['a record that is no lead', () => put(demo, teammateId, { id: String(demoId) }, true), 403],
    ['another member’s token', () => put(teammate, adminId, lead(), true), 403],
    ['no token', () => put(undefined, adminId, lead(), true), 401],
    ['a malformed body', () => h.call('PUT', doc(adminId, demoId), { token: demo, body: '{"data":' }), 400],
    [
      'a field update',
      () => h.call('PATCH', doc(adminId, demoId), { token: demo, json: { data: lead() } }),
      403,
    ],
    ['a delete', () => h.call('DELETE', doc(adminId, demoId), { token: demo }), 403],
    ['a read of another record', () => h.call('GET', doc(adminId, teammateId), { token: demo }), 403],
    [
      'a list of the other member’s records',
      () =>
        h.call('POST', '/documents/query', {
          token: demo,
          json: { query: { collection: `people/${adminId}/connections` } },
        }),
      403,
    ],
  ])('refuses %s', async (_, request, status) => {
    expect((await request()).status).toBe(status);
  });
});
