/*
 * Exercises the upload of business-card pictures and the recognition and lookup functions through
 * a harness that one beforeAll opens. The tests share its database and two tokens, one of the demo
 * member and one of the admin account. A picture goes up through upload, and annotate then asks
 * for the text under the same name and bucket, so the upload has to be awaited first. The table
 * cases post JSON straight to the function routes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, type Harness } from './harness';

let h: Harness;
let demo: string;
let other: string;
beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
  other = await h.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

const card = readFileSync(join(__dirname, '..', '..', 'assets', 'fixture-business-card.png'));
/**
 * Looked up at call time, since h is unset until beforeAll has run; the name cases below are
 * functions for the same reason.
 */
const demoId = () => findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.id ?? 0;
const upload = (name: string, body: Uint8Array, token = demo) =>
  h.call('POST', `/storage/v0/b/${h.settings.bucket}/o?name=${encodeURIComponent(`businessCards/${name}`)}`, {
    token,
    body,
    headers: { 'Content-Type': 'image/png' },
  });
const annotate = (name: string, token?: string) =>
  h.call('POST', '/functions/annotateImage', {
    token,
    json: {
      data: {
        image: { source: { imageUri: `gs://${h.settings.bucket}/businessCards/${name}` } },
        features: [{ type: 'DOCUMENT_TEXT_DETECTION' }],
      },
    },
  });

describe('business-card pictures', () => {
  // For a demo id of 7, the second and third rows use 8 and 71. As 71 begins with 7, a mere prefix
  // match on the id would let the third row through.
  it.each([
    ['its own scan name', () => `card-${demoId()}-1700000000000-123456`, 200],
    ['another member id', () => `card-${demoId() + 1}-1700000000000-123456`, 403],
    ['a longer id', () => `card-${demoId()}1-1700000000000-123456`, 403],
    ['five random digits', () => `card-${demoId()}-1700000000000-12345`, 403],
    ['another member in a plain name', () => `${demoId() + 1}-cover`, 403],
  ])('takes %s or refuses it', async (_label, name, status) => {
    expect((await upload(name(), card)).status).toBe(status);
  });
});

describe('text recognition and lookups', () => {
  it('reads the fixture card of its owner only, and nothing from another picture', async () => {
    const name = `card-${demoId()}-1700000000001-222222`;
    const blank = `card-${demoId()}-1700000000002-333333`;
    await upload(name, card);
    // Three arbitrary bytes take the place of a picture; recognition answers them with an empty
    // annotation list, not an error body.
    await upload(blank, new Uint8Array([1, 2, 3]));
    const read = await annotate(name, demo);
    expect(read.json.result[0].textAnnotations[0].description).toContain('Jordan Vale');
    expect((await annotate(blank, demo)).json).toEqual({ result: [{ textAnnotations: [] }] });
    expect((await annotate(name, other)).status).toBe(403);
    expect((await annotate(name)).status).toBe(401);
  });

  it.each([
    ['annotateImage', { data: { image: {} } }],
    ['findJobTitleLocal', { message: 'not a list' }],
    ['find_name', {}],
    ['googleNER', { message: [1] }],
    ['break_into_words', { message: ['x'] }],
    ['chatgpt', { prompt: 3 }],
    ['dbc_qr_reader', {}],
  ])('%s refuses a malformed body and a caller without a token', async (name, json) => {
    // The same malformed body gives 400 with a token and 401 without one, so the missing token is
    // reported ahead of the bad body.
    expect((await h.call('POST', `/functions/${name}`, { token: demo, json })).status).toBe(400);
    expect((await h.call('POST', `/functions/${name}`, { json })).status).toBe(401);
  });

  it.each([
    ['chatgpt', { prompt: 'categorize the phrase: Jordan Vale' }, { resp: '' }],
    [
      'chatgpt',
      { prompt: "Simply reply with the name of the company for this email: 'jordan@quillfeather.test'" },
      { resp: 'Quillfeather Labs' },
    ],
    ['find_name', { message: ['someone else'] }, { name: '' }],
    ['googleNER', { message: ['someone else'] }, {}],
    ['break_into_words', { message: 'quillfeather' }, { success: 'Quillfeather' }],
    ['dbc_qr_reader', { url: 'http://cardreader-one.localhost:8787/rowan-ashby' }, { name: 'Rowan Ashby' }],
    ['dbc_qr_reader', { url: 'http://cardreader-one.localhost/?x=rowan-ashby' }, {}],
  ])('%s answers %j at the top level', async (name, json, answer) => {
    const reply = await h.call('POST', `/functions/${name}`, { token: other, json });
    expect(reply.status).toBe(200);
    // toMatchObject with an empty object would accept a reply with extra fields, so an expected {}
    // is compared exactly.
    if (Object.keys(answer).length === 0) expect(reply.json).toEqual({});
    else expect(reply.json).toMatchObject(answer);
  });

  it('serves fixture card pages on their local host, readable from the app', async () => {
    const response = await h.app.fetch(new Request('http://cardpage.localhost/maren-holt'));
    expect(response.status).toBe(200);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(await response.text()).toContain('user-name');
    const unknown = await h.app.fetch(new Request('http://cardpage.localhost/nobody'));
    expect(unknown.status).not.toBe(200);
  });
});
