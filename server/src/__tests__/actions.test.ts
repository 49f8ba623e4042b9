/*
 * Exercises the action endpoints, the vCard builder behind one of them, and the named functions
 * route. Most tests send a request through one shared harness and check status and body; the
 * `buildVCard` tests call the builder directly, without a server. The demo member's id is looked
 * up once the harness is ready and then used to form requests. Actions take their fields either
 * from the query or from a multipart body, and both forms are covered. Changes to the demo member
 * stay in the shared database for the tests after them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildVCard } from '../actions/vcard';
import type { JsonObject } from '../json';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, type Harness } from './harness';

let h: Harness;
let demoId: number;
beforeAll(async () => {
  // Registers `echo`, which answers what it was given, so the functions test can see which account
  // and body reach a handler.
  h = await harness({
    functions: new Map([['echo', ({ auth, body }) => ({ uid: auth.uid, body })]]),
  });
  demoId = findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.id as number;
});

const multipart = (fields: Record<string, string>): FormData => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
};

describe('CreateVCF', () => {
  it('answers the live card as a vCard 3.0 text in the query form, without a token', async () => {
    const reply = await h.call(
      'POST',
      `/contact/?sAction=CreateVCF&id=${demoId}&hash=${DEMO_ACCOUNTS.demo.hash}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toMatch(/^text\/plain/);
    // vCard lines end in CRLF. The text ends with one too, which is why the last element of the
    // split is an empty string.
    const lines = reply.text.split('\r\n');
    expect(lines.slice(0, 7)).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'PRODID:-//Nolvex//Local Back End//EN',
      'N:Demo;Dana;;;',
      'FN:Dana Demo',
      'ORG:Nolvex Demo Co.',
      'TITLE:Head of Partnerships',
    ]);
    // These lines may stand anywhere in the card, unlike the first seven, whose order is fixed
    // above.
    expect(lines).toEqual(
      expect.arrayContaining([
        'TEL;TYPE=CELL:+1 555 0100',
        'EMAIL;TYPE=INTERNET:dana@nolvex.test',
        'URL;TYPE=Website:https://nolvex.test',
        'URL;TYPE=LinkedIn:https://www.linkedin.com/in/dana-demo',
      ]),
    );
    expect(reply.text).not.toContain('addtocontacts');
    const photo = readFileSync(join(__dirname, '..', '..', 'assets', 'demo-photo.jpg')).toString('base64');
    // Expects the whole picture in base64 on a single line; folding long lines would make this
    // fail.
    expect(lines).toContain(`PHOTO;ENCODING=b;TYPE=JPEG:${photo}`);
    expect(lines.slice(-2)).toEqual(['END:VCARD', '']);
  });

  it('answers the same card in the multipart form, with a token', async () => {
    const query = await h.call(
      'POST',
      `/contact/?sAction=CreateVCF&id=${demoId}&hash=${DEMO_ACCOUNTS.demo.hash}`,
    );
    const form = await h.call('POST', '/contact/', {
      token: await h.demoToken(),
      body: multipart({ sAction: 'CreateVCF', id: String(demoId), hash: DEMO_ACCOUNTS.demo.hash }),
    });
    // Compares the full text, so neither the form of the request nor the token may alter the card.
    expect([form.status, form.text]).toEqual([200, query.text]);
  });

  it('names only a plain image type in PHOTO, whatever content type the uploader sent', async () => {
    const demo = findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email);
    const name = `${demoId}-photo-typed.png`;
    const token = await h.demoToken();
    // `pluck` makes `get` answer the bare id instead of a row, ready for the path of the next
    // call.
    const card = h.db.prepare('SELECT id FROM cards WHERE member_id = ? AND pid = 1').pluck().get(demoId);
    await h.call('PUT', `/api/linksdata/card/${String(card)}`, { token, json: { photo: name } });
    // A type with a parameter is not taken over and falls back to JPEG. A plain one loses its
    // punctuation and is put in capitals: 'image/svg+xml' becomes SVGXML.
    for (const [type, shown] of [
      ['image/png;VALUE=uri:https://catcher.test/x', 'JPEG'],
      ['image/svg+xml', 'SVGXML'],
      ['image/png', 'PNG'],
    ]) {
      // Stores under the same name each round, so the card's photo stays put and only its content
      // type changes.
      const upload = await h.call('POST', `/storage/v0/b/${h.settings.bucket}/o?name=photos%2F${name}`, {
        token,
        body: 'bytes',
        headers: { 'Content-Type': type },
      });
      expect(upload.status).toBe(200);
      const reply = await h.call('POST', `/contact?sAction=CreateVCF&id=${demoId}&hash=${demo?.hash}&pid=1`);
      const photo = reply.text.split('\r\n').find((line) => line.startsWith('PHOTO'));
      // Compares what precedes the first colon. Had the first row's type been copied, `;VALUE=uri`
      // would stand in that part and point readers at another address.
      expect(photo?.split(':')[0]).toBe(`PHOTO;ENCODING=b;TYPE=${shown}`);
    }
  });

  it('has no PHOTO line for a member without a photo', async () => {
    const member = findMemberByEmail(h.db, DEMO_ACCOUNTS.admin.email);
    const reply = await h.call('POST', `/contact?sAction=CreateVCF&id=${member?.id}&hash=${member?.hash}`);
    expect(reply.text).not.toContain('PHOTO');
    expect(reply.text).toContain('FN:Avery Admin');
  });

  // The queries are functions because Jest builds this table before `beforeAll` runs, when
  // `demoId` is still undefined. The three refusals share one answer, so a caller can't learn
  // which part was wrong.
  it.each([
    ['a hash of another member', () => `id=${demoId}&hash=nothash`, 404],
    ['no hash', () => `id=${demoId}`, 404],
    ['an id that is no number', () => `id=x&hash=${DEMO_ACCOUNTS.demo.hash}`, 404],
  ])('refuses %s', async (_, query, status) => {
    const reply = await h.call('POST', `/contact/?sAction=CreateVCF&${query()}`);
    expect([reply.status, reply.json.code]).toEqual([status, 'NOT_FOUND']);
  });

  // The action is open to callers without a token, but a token that is sent must be valid: id and
  // hash are right here, and the answer is still 401.
  it('checks a token that is sent', async () => {
    const reply = await h.call(
      'POST',
      `/contact/?sAction=CreateVCF&id=${demoId}&hash=${DEMO_ACCOUNTS.demo.hash}`,
      {
        token: 'forged',
      },
    );
    expect([reply.status, reply.json.code]).toEqual([401, 'INVALID_TOKEN']);
  });
});

describe('buildVCard', () => {
  // The company holds a semicolon and a comma for the escaping test below.
  const card = (links: JsonObject[]) =>
    buildVCard({ name: 'Solo', company: 'A;B, C', jobTitle: '', links, photo: null }).split('\r\n');
  // Defaults to a link that is shown and belongs to the contact card, so a row needs to state only
  // what differs. `active` is a text and `vcard` a number.
  const link = (id: string, value: string, extra: JsonObject = {}): JsonObject => ({
    id,
    value,
    active: '1',
    vcard: 1,
    ...extra,
  });

  // The last column is the line expected, or null where the link must leave no phone, mail or
  // address line at all.
  it.each<[string, JsonObject, string | null]>([
    ['a call link', link('31', '+1 555'), 'TEL;TYPE=CELL:+1 555'],
    ['a text-message link', link('8', '+1 555'), 'TEL;TYPE=CELL:+1 555'],
    [
      'a user name with its prefix',
      link('3', 'me', { url: 'https://instagram.com/' }),
      'URL;TYPE=Instagram:https://instagram.com/me',
    ],
    [
      'a full address, prefix left off',
      link('23', 'https://x.test', { url: 'https://ignored/' }),
      'URL;TYPE=Link:https://x.test',
    ],
    ['a hidden link', link('31', '+1 555', { active: '0' }), null],
    ['a link outside the contact card', link('31', '+1 555', { vcard: 0 }), null],
    ['an empty value', link('9', ''), null],
  ])('handles %s', (_, entry, line) => {
    const lines = card([entry]);
    if (line) expect(lines).toContain(line);
    else expect(lines.filter((l) => /^(TEL|EMAIL|URL)/.test(l))).toEqual([]);
  });

  it('escapes texts and names a one-word member in N', () => {
    // A one-word name goes into the second field of N, the given name, and leaves the family name
    // empty. The doubled backslashes are single ones in the card.
    expect(card([])).toEqual(expect.arrayContaining(['N:;Solo;;;', 'ORG:A\\;B\\, C']));
  });

  it('lets no line break of a field start a line of its own', () => {
    const text = buildVCard({
      name: 'Eve\rNOTE:injected',
      company: 'Co\r\nX-A:1',
      jobTitle: 'T\nX-B:2',
      links: [link('24', 'https://x.test/\rX-C:3')],
      photo: null,
    });
    // Splits at a lone CR or LF as well as at CRLF, since a lenient reader may break lines at
    // either. The words may remain inside a field; they just must not begin a line.
    const lines = text.split(/\r\n|\r|\n/);
    expect(lines.filter((line) => /^(NOTE|X-A|X-B|X-C):/.test(line))).toEqual([]);
  });
});

describe('action frame', () => {
  it.each([
    ['an unknown action', '/contact/?sAction=Nope'],
    ['a missing sAction', '/contact/'],
    ['a contact action sent to the connect endpoint', `/connect/?sAction=CreateVCF&id=1&hash=x`],
  ])('answers %s with 400 Unknown action', async (_, path) => {
    // Sends a valid token so that the answer concerns the action itself; without one the reply
    // would be 401, as the next test shows.
    const reply = await h.call('POST', path, { token: await h.demoToken() });
    expect([reply.status, reply.json]).toEqual([
      400,
      { message: 'Unknown action', data: null, code: 'UNKNOWN_ACTION' },
    ]);
  });

  it('answers 401 to an unknown action without a token', async () => {
    expect((await h.call('POST', '/connect/?sAction=Nope')).status).toBe(401);
  });
});

describe('cloud functions frame', () => {
  it('runs a registered function with the caller’s account and answers { data }', async () => {
    const token = await h.demoToken();
    const reply = await h.call('POST', '/functions/echo', { token, json: { a: 1 } });
    const uid = findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.uid;
    expect([reply.status, reply.json]).toEqual([200, { data: { uid, body: { a: 1 } } }]);
  });

  // 'constructor' exists on every plain object, so a lookup that followed inherited keys would
  // find something to call. Both names must count as unregistered.
  it.each([
    ['an unknown name', '/functions/nope', 404, 'NOT_FOUND'],
    ['an inherited object key', '/functions/constructor', 404, 'NOT_FOUND'],
  ])('answers %s with the envelope', async (_, path, status, code) => {
    const reply = await h.call('POST', path, { token: await h.demoToken(), json: {} });
    expect([reply.status, reply.json.code]).toEqual([status, code]);
  });
});

describe('CreateAccount', () => {
  const open = (token: string | undefined, fields: Record<string, string>) =>
    h.call('POST', '/contact/', { token, body: multipart({ sAction: 'CreateAccount', ...fields }) });

  it('opens a payment account for the token’s member and keeps it on the record', async () => {
    const token = await h.demoToken();
    const own = { sEmail: DEMO_ACCOUNTS.demo.email, sID: String(demoId) };
    const reply = await open(token, own);
    expect(reply.status).toBe(200);
    // The body is a JSON pair, the page to open and then the account id, so it is parsed from the
    // text by position.
    const [page, account] = JSON.parse(reply.text) as [{ url: string }, string];
    expect(account).toMatch(/^acct_/);
    expect(page.url).toContain(account);
    expect((await h.call('GET', '/api/profile', { token })).json.data.stripeAccount).toBe(account);
  });

  it('refuses another member’s id or e-mail', async () => {
    const token = await h.demoToken();
    const own = { sEmail: DEMO_ACCOUNTS.demo.email, sID: String(demoId) };
    // Each call spoils one field and keeps the other right, which shows that id and e-mail are
    // both checked against the token's member.
    expect((await open(token, { ...own, sID: String(demoId + 1000) })).status).toBe(403);
    expect((await open(token, { ...own, sEmail: DEMO_ACCOUNTS.admin.email })).status).toBe(403);
  });

  it('needs a token', async () => {
    // The fields are the demo member's own, so the missing token alone causes the 401.
    expect((await open(undefined, { sEmail: DEMO_ACCOUNTS.demo.email, sID: String(demoId) })).status).toBe(
      401,
    );
  });
});
