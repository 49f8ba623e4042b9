/*
 * Tests what members may write into each other's connection lists and what a relation then allows:
 * pushing a notification, reading a phone number, handing a lead to a teammate or inviting the
 * owner of a scanned card. One beforeAll opens the harness and gets tokens for the demo and admin
 * members. The tests share its database and settable clock and often write to the same record, so
 * several first seed or delete what they need on the server side. A record goes in through enrich
 * as a member would send it, and stored reads back what the list then holds.
 */
import { readDocument, writeDocumentAsServer } from '../documents/store';
import { listSentMails } from '../mail';
import { findMemberByEmail } from '../members/store';
import { notificationsOf } from '../notifications/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, START, type Harness } from './harness';

let h: Harness;
let demo: string;
let admin: string;
let demoId: number;
let adminId: number;

beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
  admin = await h.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  demoId = findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.id as number;
  adminId = findMemberByEmail(h.db, DEMO_ACCOUNTS.admin.email)?.id as number;
});

const enrich = (token: string, body: unknown) =>
  h.call('POST', '/functions/tavoConnectTavoEnrichment', { token, json: body });
/**
 * A missing document reads as null, so a test can check with toBeNull that a record is gone or was
 * never made.
 */
const stored = (owner: number, key: string | number) =>
  readDocument(h.db, `people/${owner}/connections/${key}`)?.data ?? null;

describe('tavoConnectTavoEnrichment', () => {
  it('puts an app-to-app record into the other member’s list, merged, unread and stamped', async () => {
    const path = `people/${adminId}/connections/${demoId}`;
    // The owner's record is there beforehand, so the connect has to merge and not create. It
    // starts with connectedWith true to make the change to false visible.
    writeDocumentAsServer(h.db, {
      op: 'set',
      path,
      data: { id: String(demoId), epoch: 1, isFavorite: true, tag: [{ value: 'VIP' }], connectedWith: true },
    });
    // With the clock set by hand, the expected epoch can come only from the server: the stored
    // record has 1 and the caller sends none.
    h.clock.now = START + 60_000;
    const reply = await enrich(demo, {
      data: { id: String(demoId), name: 'Dana', note: 'hi', isFavorite: false, crm: { hubspot: 1 } },
      id: String(adminId),
      appToApp: true,
    });
    expect([reply.status, reply.json.data]).toEqual([200, { success: 'true' }]);
    // The comparison covers the whole record, so it also shows that the crm field sent by the
    // caller was left out.
    expect(stored(adminId, demoId)).toEqual({
      id: String(demoId),
      name: 'Dana',
      note: 'hi',
      epoch: START + 60_000,
      // The owner's own marks stay as the owner left them; a connect arrives unread.
      isFavorite: true,
      tag: [{ value: 'VIP' }],
      connectedWith: false,
    });
  });

  it('stores the member’s own record under its key, keeping its epoch', async () => {
    // Here id names the caller's own list, so the epoch and isFavorite sent with the record are
    // kept as they are. The key is an e-mail address, so records need not stand for a member's id.
    const reply = await enrich(demo, {
      data: { id: 'ann@x.test', name: 'Ann', epoch: 5, isFavorite: true },
      id: String(demoId),
    });
    expect(reply.status).toBe(200);
    expect(stored(demoId, 'ann@x.test')).toEqual({
      id: 'ann@x.test',
      name: 'Ann',
      epoch: 5,
      isFavorite: true,
    });
  });

  // Into another member's list the caller may put the record under their own id, which 777 is not.
  // The two bad keys are aimed at the caller's own list, so that their 400 speaks of the key and
  // not of whose list it is.
  it.each([
    [
      'a record for another member’s list that is not the caller’s',
      { data: { id: '777' }, id: 'ADMIN' },
      403,
    ],
    ['a list of nobody', { data: { id: 'DEMO' }, id: '999999', appToApp: true }, 404],
    ['a body without a record', { id: 'ADMIN' }, 400],
    ['a record key that is no document key', { data: { id: '__x__' }, id: 'DEMO' }, 400],
    ['a record key that is a path', { data: { id: 'a/connections/b' }, id: 'DEMO' }, 400],
  ])('refuses %s', async (_, body, status) => {
    // The ids are unknown while the table is built, so the words are replaced in the serialized
    // body, at whatever depth they stand. The replacement is textual: other text in a case must
    // not contain ADMIN or DEMO.
    const ids = JSON.parse(
      JSON.stringify(body).replaceAll('ADMIN', String(adminId)).replaceAll('DEMO', String(demoId)),
    );
    expect((await enrich(demo, ids)).status).toBe(status);
  });
});

describe('a record from the member it stands for', () => {
  it('cannot change the owner’s marks, and points only at the caller’s own page and a stored picture', async () => {
    const path = `people/${adminId}/connections/${demoId}`;
    // The record starts with the owner's notes but without url or image, so any value let through
    // from the caller would show.
    writeDocumentAsServer(h.db, {
      op: 'set',
      path,
      data: { id: String(demoId), note: 'met at expo', notes: [{ t: 'owner' }], epoch: 7 },
    });
    const own = `https://nolvex.me/hash/${DEMO_ACCOUNTS.demo.hash}/1`;
    await enrich(demo, {
      data: {
        id: String(demoId),
        note: 'rewritten',
        notes: [],
        epoch: 1,
        url: 'https://catcher.test/x',
        image: 'https://catcher.test/p.png',
      },
      id: String(adminId),
    });
    // The epoch stays 7 because this request has no appToApp flag; the connect in the first test,
    // which had it, was stamped with the clock.
    expect(stored(adminId, demoId)).toMatchObject({ note: 'met at expo', notes: [{ t: 'owner' }], epoch: 7 });
    expect(stored(adminId, demoId)).not.toHaveProperty('url');
    expect(stored(adminId, demoId)).not.toHaveProperty('image');
    await enrich(demo, {
      data: { id: String(demoId), url: own, image: `${demoId}-photo.jpg` },
      id: String(adminId),
    });
    expect(stored(adminId, demoId)).toMatchObject({ url: own, image: `${demoId}-photo.jpg` });
    const other = `https://nolvex.me/hash/${String(findMemberByEmail(h.db, DEMO_ACCOUNTS.admin.email)?.hash)}/1`;
    // Values that are not accepted must not erase the accepted ones. The page address has the
    // right host and form but another member's hash, and the picture address has no scheme, only
    // two leading slashes; url and image stay as the previous request stored them.
    await enrich(demo, {
      data: { id: String(demoId), url: other, image: '//catcher.test/p.png' },
      id: String(adminId),
    });
    expect(stored(adminId, demoId)).toMatchObject({ url: own, image: `${demoId}-photo.jpg` });
  });

  it('takes the local build’s own loopback origin as the profile host in development mode only', async () => {
    const local = `http://127.0.0.1:8830/hash/${DEMO_ACCOUNTS.demo.hash}/1`;
    const record = { data: { id: String(demoId), url: local }, id: String(adminId) };
    await enrich(demo, record);
    expect(stored(adminId, demoId)).toMatchObject({ url: local });
    // A second harness with development mode off gets the same record. Its ids were looked up in
    // the first harness, so this relies on both numbering their members alike.
    const deployed = await harness({ settings: { developmentMode: false } });
    const path = `/functions/tavoConnectTavoEnrichment`;
    await deployed.call('POST', path, { token: await deployed.demoToken(), json: record });
    expect(readDocument(deployed.db, `people/${adminId}/connections/${demoId}`)?.data).not.toHaveProperty(
      'url',
    );
  });
});

describe('pushes between members who are no teammates', () => {
  // Signs up an account with a profile and returns what the pushes need to name it. Each test
  // makes its own pair, so pushes used up in one do not count in another.
  const stranger = async (email: string) => {
    const session = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } }))
      .json;
    const token = String(session.idToken);
    const profile = (await h.call('POST', '/api/profile', { token, json: { name: 'Sam Stranger' } })).json
      .data;
    return { token, id: Number(profile.id), slug: String(profile.slug) };
  };
  const notifyForm = (fields: Record<string, string>) => {
    const body = new FormData();
    body.append('sAction', 'Notify');
    Object.entries(fields).forEach(([name, value]) => body.append(name, value));
    return body;
  };
  // Both entries take the sender and the recipient first, so the table test can pick one by name.
  // Notify sends a form that names its sender, while SendNotification puts its fields in the query
  // and leaves the sender to the token.
  const push = {
    Notify: (from: { token: string; id: number; slug: string }, to: number, sIndex = from.slug) =>
      h.call('POST', '/contact/', {
        token: from.token,
        body: notifyForm({ sId: String(to), sIndex, sIdConnector: String(from.id) }),
      }),
    SendNotification: (from: { token: string }, to: number) =>
      h.call('POST', `/connect/?sAction=SendNotification&sId=${to}&sTitle=Hi&sMessage=there`, {
        token: from.token,
      }),
  };

  it.each(['Notify', 'SendNotification'] as const)(
    '%s reaches a member only over a relation their side made, or briefly after a first connect',
    async (action) => {
      // The test runs once for each action on the same database, so the action is part of the
      // addresses and each run has members of its own.
      const sender = await stranger(`sender-${action}@nolvex.test`);
      const recipient = await stranger(`recipient-${action}@nolvex.test`);
      const send = () => push[action](sender, recipient.id);
      // The sender's own list naming the recipient is no relation of the recipient's.
      writeDocumentAsServer(h.db, {
        op: 'set',
        path: `people/${sender.id}/connections/${recipient.id}`,
        data: { id: String(recipient.id) },
      });
      expect((await send()).status).toBe(403);

      // This puts a record about the sender into the recipient's list. As the recipient did not
      // make it, it gives a small allowance and no lasting permission.
      await enrich(sender.token, {
        data: { id: String(sender.id), name: 'Sam' },
        id: String(recipient.id),
        appToApp: true,
      });
      // Three pushes pass and the fourth is refused without the clock being moved, so the
      // allowance is a count as well as a time. The calls are awaited one by one, left to right;
      // sent together, it would be open which of them is refused.
      expect([
        (await send()).status,
        (await send()).status,
        (await send()).status,
        (await send()).status,
      ]).toEqual([200, 200, 200, 403]);
      // A connect again over a record already there opens no new window.
      await enrich(sender.token, {
        data: { id: String(sender.id), name: 'Sam' },
        id: String(recipient.id),
        appToApp: true,
      });
      expect((await send()).status).toBe(403);

      // Once the recipient keeps the sender as their own record, pushes flow.
      await enrich(recipient.token, {
        data: { id: String(sender.id), name: 'Sam', isFavorite: true },
        id: String(recipient.id),
      });
      // The allowance was used up above, so this push rests on the recipient's own record alone.
      expect((await send()).status).toBe(200);
    },
  );

  it('closes the first connect’s window after ten minutes, and Notify names only the sender', async () => {
    const sender = await stranger('late-sender@nolvex.test');
    const recipient = await stranger('late-recipient@nolvex.test');
    await enrich(sender.token, { data: { id: String(sender.id) }, id: String(recipient.id), appToApp: true });
    // The window is open at this point, so the 400 is due to the slug, which is not the sender's.
    expect((await push.Notify(sender, recipient.id, 'demo')).status).toBe(400);
    // The clock goes one millisecond past the ten minutes, 600001 in all, and the push is refused
    // although none went through before it. The old time is put back in finally, so a failed
    // expectation does not leave later tests with a shifted clock.
    const start = h.clock.now;
    h.clock.now += 10 * 60 * 1000 + 1;
    try {
      expect((await push.Notify(sender, recipient.id)).status).toBe(403);
    } finally {
      h.clock.now = start;
    }
    expect(notificationsOf(h.db, recipient.id)).toEqual([]);
  });
});

describe('contact endpoint Notify', () => {
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    body.append('sAction', 'Notify');
    Object.entries(fields).forEach(([name, value]) => body.append(name, value));
    return body;
  };

  it('records a push for the member named, only from the token’s own member', async () => {
    const sent = await h.call('POST', '/contact/', {
      token: demo,
      body: form({ sId: String(adminId), sIndex: 'demo', sIdConnector: String(demoId) }),
    });
    expect(sent.status).toBe(200);
    // The fields are those of the accepted call, but with this token sIdConnector names someone
    // other than the token's member.
    const forged = await h.call('POST', '/contact/', {
      token: admin,
      body: form({ sId: String(adminId), sIndex: 'demo', sIdConnector: String(demoId) }),
    });
    const anonymous = await h.call('POST', '/contact/', {
      body: form({ sId: String(adminId), sIndex: 'demo', sIdConnector: String(demoId) }),
    });
    expect([forged.status, anonymous.status]).toEqual([403, 401]);
    // Entries without an index are left aside. The single one that remains belongs to the accepted
    // call, so the other two requests recorded nothing.
    expect(notificationsOf(h.db, adminId).filter((sent) => sent.index !== undefined)).toEqual([
      expect.objectContaining({ recipientId: adminId, senderId: demoId, index: 'demo' }),
    ]);
  });
});

describe('connect endpoint GetNumber', () => {
  const getNumber = (token: string, sId: number, sHash = h.settings.sHash) =>
    h.call('POST', `/connect/?sAction=GetNumber&sId=${sId}&sHash=${sHash}`, { token });

  it('answers the phone only of a member who keeps the caller in their own list, hidden links left out', async () => {
    // The admin gets a phone field first, so that each empty answer below speaks of a missing
    // relation and not of a missing number.
    h.db
      .prepare("UPDATE members SET fields = json_set(fields, '$.phone', '+1 555 0199') WHERE id = ?")
      .run(adminId);
    // Earlier tests left this record in the admin's list; it has to go for the check to start
    // without a relation.
    writeDocumentAsServer(h.db, { op: 'delete', path: `people/${adminId}/connections/${demoId}` });
    expect((await getNumber(demo, adminId)).json).toEqual({ data: '' });
    // Neither the caller's own list nor a record the caller planted in the other's list is a relation.
    writeDocumentAsServer(h.db, {
      op: 'set',
      path: `people/${demoId}/connections/${adminId}`,
      data: { id: String(adminId), epoch: 1 },
    });
    expect((await getNumber(demo, adminId)).json).toEqual({ data: '' });
    await enrich(demo, { data: { id: String(demoId), name: 'Dana' }, id: String(adminId), appToApp: true });
    expect((await getNumber(demo, adminId)).json).toEqual({ data: '' });
    // The record has the same key as before, but now the admin's own token puts it into the
    // admin's own list, which makes it a relation of the owner's and releases the number.
    await enrich(admin, {
      data: { id: String(demoId), name: 'Dana', isFavorite: true },
      id: String(adminId),
    });
    expect((await getNumber(demo, adminId)).json).toEqual({ data: '+1 555 0199' });

    // Without an own phone field, the live card's first shown phone link.
    writeDocumentAsServer(h.db, {
      op: 'set',
      path: `people/${demoId}/connections/${adminId}`,
      data: { id: String(adminId), epoch: 1 },
    });
    // The direction is reversed: the admin asks, and the demo member's own record of the admin,
    // written just above, allows the answer.
    expect((await getNumber(admin, demoId)).json).toEqual({ data: '+1 555 0100' });
    // Switches the link off by its value. The relation still holds, so the empty answer that
    // follows comes from the hidden link; the change stays in the shared database.
    h.db
      .prepare(
        `UPDATE links SET fields = json_set(fields, '$.active', 0) WHERE json_extract(fields, '$.value') = '+1 555 0100'`,
      )
      .run();
    expect((await getNumber(admin, demoId)).json).toEqual({ data: '' });
    // This caller was given the number above, so the 403 is due to the wrong sHash alone.
    expect((await getNumber(demo, adminId, 'wrong')).status).toBe(403);
  });
});

describe('profile lookup', () => {
  // The slug is asked for in capitals and comes back in lowercase, so the lookup ignores case.
  it.each([
    ['by hash and card number', () => `/api/profile/view/hash/${DEMO_ACCOUNTS.demo.hash}/2`, 2],
    ['by slug, the live card', () => '/api/profile/view/slug/DEMO', 1],
  ])('answers the public fields %s, without a token', async (_, path, pid) => {
    const reply = await h.call('POST', path(), { json: { vid: '0' } });
    expect(reply.status).toBe(200);
    const profile = reply.json.data;
    expect([profile.id, profile.slug, profile.name, profile.linkData.pid]).toEqual([
      demoId,
      'demo',
      'Dana Demo',
      pid,
    ]);
    for (const hidden of ['email', 'uid', 'phone', 'team', 'restrictions'])
      expect(profile).not.toHaveProperty(hidden);
  });

  // The second row has a known hash but card number 9: a missing card gives the same 404 as an
  // unknown member.
  it.each([
    ['an unknown hash', '/api/profile/view/hash/nope/1'],
    ['a card the member lacks', `/api/profile/view/hash/${DEMO_ACCOUNTS.demo.hash}/9`],
    ['an unknown slug', '/api/profile/view/slug/nobody'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await h.call('POST', path, { json: { vid: '0' } })).status).toBe(404);
  });
});

describe('the dynamic contact-card page', () => {
  it('builds CreateVcardDynamic from its fields without letting one add a line', async () => {
    // Three values hold a line break and one a semicolon, which both have a meaning in a vCard.
    // Left raw, the break in sName would start a second EMAIL line; written as a backslash and n,
    // it stays inside FN.
    const fields = new URLSearchParams({
      sAction: 'CreateVcardDynamic',
      sName: 'Ann\r\nEMAIL:evil@x.test',
      sEmail: 'ann@x.test',
      sNumber: '+1 555',
      sWebsite: 'https://ann.test\nTEL:1',
      sCompany: 'Acme; Inc',
      sNotes: 'line one\nline two',
    });
    const page = await h.call('GET', `/connect/?${fields}`);
    expect(page.status).toBe(200);
    // Splits at carriage return plus line feed, the vCard line end. A bare line feed left in a
    // value would stay inside its line and fail the exact match below.
    const lines = page.text.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'FN:Ann\\nEMAIL:evil@x.test',
        'ORG:Acme\\; Inc',
        'TEL;TYPE=CELL:+1 555',
        'EMAIL;TYPE=INTERNET:ann@x.test',
        'URL;TYPE=Website:https://ann.test\\nTEL:1',
        'NOTE:line one\\nline two',
      ]),
    );
    // arrayContaining accepts additional lines, so a second EMAIL line has to be ruled out by
    // counting.
    expect(lines.filter((line) => line.startsWith('EMAIL'))).toHaveLength(1);
  });
});

describe('reassignLead', () => {
  const reassign = (token: string, body: unknown) =>
    h.call('POST', '/functions/reassignLead', { token, json: body });
  // The name, epoch 9 and isFavorite are not repeated by the requests below, so a record that
  // arrives with them was taken from the stored one.
  const seedLead = (key: string) =>
    writeDocumentAsServer(h.db, {
      op: 'set',
      path: `people/${demoId}/connections/${key}`,
      data: { id: key, name: 'Lee Lead', epoch: 9, isFavorite: true },
    });

  it('moves the stored record to the teammate, marked with the sender', async () => {
    seedLead('lead@x.test');
    const reply = await reassign(demo, {
      data: { id: 'lead@x.test', name: 'Forged', note: 'planted' },
      oldId: String(demoId),
      newId: String(adminId),
      assignedFromName: 'Dana Demo',
      assignedToName: 'Avery Admin',
    });
    expect(reply.status).toBe(200);
    expect(stored(demoId, 'lead@x.test')).toBeNull();
    // Neither 'Forged' nor 'planted' arrives: the id in data picks the record, and its other
    // fields are disregarded. The sender's name is kept as assignedFrom, the teammate's name
    // leaves no trace, and the record arrives with connectedWith false.
    expect(stored(adminId, 'lead@x.test')).toEqual({
      id: 'lead@x.test',
      name: 'Lee Lead',
      epoch: 9,
      isFavorite: true,
      assignedFrom: 'Dana Demo',
      connectedWith: false,
    });
  });

  it('merges into a record the teammate holds at that key, keeping their own marks', async () => {
    seedLead('both@x.test');
    writeDocumentAsServer(h.db, {
      op: 'set',
      path: `people/${adminId}/connections/both@x.test`,
      data: { id: 'both@x.test', note: 'theirs', tag: [{ value: 'Hot' }], isFavorite: false, epoch: 3 },
    });
    await reassign(demo, {
      data: { id: 'both@x.test' },
      oldId: String(demoId),
      newId: String(adminId),
      assignedFromName: 'Dana Demo',
    });
    // Where both records have a field, the teammate's wins: epoch 3 over 9 and isFavorite false
    // over true. The name existed only in the moved record and is added.
    expect(stored(adminId, 'both@x.test')).toEqual({
      id: 'both@x.test',
      name: 'Lee Lead',
      note: 'theirs',
      tag: [{ value: 'Hot' }],
      isFavorite: false,
      epoch: 3,
      assignedFrom: 'Dana Demo',
      connectedWith: false,
    });
  });

  // Rows without a key use the seeded record, so what is refused there is the list or the new
  // owner. The last key starts with that record's address and adds path segments, which makes it
  // malformed (400) and not merely unknown (404).
  it.each([
    ['another member’s list', { oldId: 'ADMIN', newId: 'ADMIN' }, 403],
    ['a member outside the team', { oldId: 'DEMO', newId: 'LEGACY' }, 403],
    ['the caller as the new owner', { oldId: 'DEMO', newId: 'DEMO' }, 404],
    ['a record the list does not hold', { oldId: 'DEMO', newId: 'ADMIN', key: 'nobody@x.test' }, 404],
    ['a key that is a path', { oldId: 'DEMO', newId: 'ADMIN', key: 'kept@x.test/notes/n1' }, 400],
  ])('refuses %s', async (_, ids, status) => {
    // Seeded for each row, so that the check at the end can show the refused move left the record
    // in place.
    seedLead('kept@x.test');
    const legacyId = findMemberByEmail(h.db, DEMO_ACCOUNTS.legacy.email)?.id as number;
    // A word other than ADMIN or DEMO falls through to the legacy member's id, so a new
    // placeholder needs a branch of its own.
    const id = (value: string) =>
      value === 'ADMIN' ? String(adminId) : value === 'DEMO' ? String(demoId) : String(legacyId);
    const reply = await reassign(demo, {
      data: { id: 'key' in ids ? ids.key : 'kept@x.test' },
      oldId: id(ids.oldId),
      newId: id(ids.newId),
    });
    expect(reply.status).toBe(status);
    expect(stored(demoId, 'kept@x.test')).not.toBeNull();
  });
});

describe('ScanBusinessCardInvite', () => {
  const owner = 'card.owner@scan.test';
  const invite = (token: string | undefined, fields: Record<string, string>) =>
    h.call(
      'POST',
      `/connect/?sAction=ScanBusinessCardInvite&${new URLSearchParams(fields).toString()}`,
      token === undefined ? {} : { token },
    );
  // A complete invitation that is accepted as it stands. The overrides are spread last, so a case
  // can replace one field and leave the others valid.
  const fields = (overrides: Record<string, string> = {}) => ({
    sToName: 'Ann <b>',
    sFromEmail: h.settings.connectionSender,
    sImage: 'https://x.test/p.jpg?a=1&b="2"',
    sFromName: 'Demo & Co',
    sToEmail: owner,
    sReplyTo: DEMO_ACCOUNTS.demo.email,
    sDigital: 'false',
    ...overrides,
  });

  // The invitation needs the recipient's address in a record of the caller's list. This hook runs
  // after the one at the top of the file, which sets h and demoId.
  beforeAll(() => {
    writeDocumentAsServer(h.db, {
      op: 'set',
      path: `people/${demoId}/connections/cardownerscantest`,
      data: { id: 'cardownerscantest', email: owner, isScan: true, card: 'x' },
    });
  });

  it('records the invitation to a scanned owner of the caller’s list, from the set sender, escaped', async () => {
    const reply = await invite(demo, fields());
    expect([reply.status, reply.text]).toEqual([200, 'Success']);
    const [mail] = listSentMails(h.db, owner);
    expect(mail).toMatchObject({ kind: 'businessCardInvite', sender: h.settings.connectionSender });
    // Angle brackets, ampersands and quotes come out as numeric references: 60 and 62, 38 and 34.
    // A raw quote in the picture address would end the src attribute early.
    expect(mail.content).toContain('Hi Ann &#60;b&#62;,');
    expect(mail.content).toContain('Demo &#38; Co saved your business card');
    expect(mail.content).toContain('src="https://x.test/p.jpg?a=1&#38;b=&#34;2&#34;"');
    expect(mail.content).toContain(`Reply to: ${DEMO_ACCOUNTS.demo.email}`);
    expect(mail.content).not.toMatch(/<b>|"2"/);
  });

  // A well-formed value that this caller may not use gives 403, a value of the wrong form 400 and
  // a missing token 401. The tokens are functions because they are unset while the table is built.
  it.each([
    ['another member’s token (the address is not in their list)', () => admin, {}, 403],
    ['a reply address other than the caller’s', () => demo, { sReplyTo: 'else@x.test' }, 403],
    ['another sender', () => demo, { sFromEmail: 'boss@evil.test' }, 403],
    ['an address in no record of the caller', () => demo, { sToEmail: 'stranger@x.test' }, 403],
    ['a malformed address', () => demo, { sToEmail: 'not an address' }, 400],
    ['a picture that is no web address', () => demo, { sImage: 'javascript:alert(1)' }, 400],
    ['no token', () => undefined, {}, 401],
  ] as [string, () => string | undefined, Record<string, string>, number][])(
    'refuses %s and records nothing',
    async (_case, token, overrides, status) => {
      // Counts the mails to all recipients, so one recorded for another address would be noticed
      // as well.
      const before = listSentMails(h.db).length;
      // With the admin's token the reply address has to be the admin's too. Otherwise the case
      // would be refused for that address and not for the record missing from the admin's list.
      const replyTo: Record<string, string> =
        token() === admin ? { sReplyTo: DEMO_ACCOUNTS.admin.email } : {};
      expect((await invite(token(), fields({ ...replyTo, ...overrides }))).status).toBe(status);
      expect(listSentMails(h.db)).toHaveLength(before);
    },
  );
});
