/*
 * Checks which QR logo files a member may store and which QR colours and images a card accepts.
 * Most tests start with `member()`, which signs someone up over HTTP and returns the token, id and
 * first card that the later requests need. Where a test needs a team policy, a lock or an outdated
 * value, it writes that straight to the database and then sends the request through the route. The
 * harness is renewed before each test.
 */
import { findMemberByEmail, listCards, updateCardFields, updateMember } from '../members/store';
import { addTeamMember, addTeamPolicy, insertTeam } from '../teams/store';
import { harness, list, text, type Harness, type Loose } from './harness';

let h: Harness;
/**
 * This is not reset with the harness, so each call to `member()` gets its own address, even twice
 * within one test.
 */
let count = 0;
beforeEach(async () => {
  h = await harness();
});

async function member(): Promise<{ token: string; email: string; id: number; card: Loose }> {
  count += 1;
  const email = `qr${count}@nolvex.test`;
  const session = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } }))
    .json;
  const token = text(session.idToken);
  await h.call('POST', '/api/profile', { token, json: { name: 'Q Are' } });
  const stored = findMemberByEmail(h.db, email);
  // The lookup may return nothing. Throwing here names the cause and lets TypeScript treat
  // `stored` as present below.
  if (!stored) throw new Error('no member');
  const card = list((await h.call('GET', '/api/profile', { token })).json.data.linkDataList)[0];
  return { token, email, id: stored.id, card };
}

const bucket = 'nolvex-local.appspot.com';
/**
 * Without a token the key is left out entirely, which is how the 401 case is made.
 */
const upload = (name: string, body: string, token?: string) =>
  h.call('POST', `/storage/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
    ...(token ? { token } : {}),
    body,
    headers: { 'Content-Type': 'image/jpg' },
  });

describe('QR logo copies in storage', () => {
  it('takes the member’s own copies, empty ones too, and answers their metadata without alt=media', async () => {
    const { token, id } = await member();
    // The member's id is part of the name and the trailing number may be missing. An empty body is
    // accepted too for this kind of name.
    expect((await upload(`qrcode/qr-logo-${id}-1`, 'jpeg-bytes', token)).status).toBe(200);
    expect((await upload(`qrcode/qr-logo-${id}`, 'jpeg-bytes', token)).status).toBe(200);
    expect((await upload(`qrcode/qr-logo-${id}-2`, '', token)).status).toBe(200);
    // Encoding turns the slash in the name into `%2F`, so the whole name stays one segment of the
    // path.
    const meta = await h.call(
      'GET',
      `/storage/v0/b/${bucket}/o/${encodeURIComponent(`qrcode/qr-logo-${id}-1`)}`,
    );
    // `jpeg-bytes` is ten characters long, and the size comes back as the string `'10'`, not as a
    // number.
    expect([meta.status, meta.json.contentType, meta.json.size]).toEqual([200, 'image/jpg', '10']);
    const absent = await h.call(
      'GET',
      `/storage/v0/b/${bucket}/o/${encodeURIComponent(`qrcode/qr-logo-${id}-9`)}`,
    );
    expect(absent.status).toBe(404);
    // Decoded, the name contains a `..` step. It must be rejected as malformed with 400 and not
    // merely reported as absent like the name above.
    const malformed = await h.call('GET', `/storage/v0/b/${bucket}/o/qrcode%2f..%2fx`);
    expect(malformed.status).toBe(400);
  });

  // The names are functions because member ids exist only once the test runs. The last row has the
  // member's own id and still gets 400, since its body is empty and the name is not a logo copy.
  it.each([
    ['another member’s copy', (own: number, other: number) => `qrcode/qr-logo-${other}-1`, 'bytes', 403],
    ['a copy outside qrcode/', (own: number) => `photos/qr-logo-${own}-1`, 'bytes', 403],
    ['a copy with a card that is no number', (own: number) => `qrcode/qr-logo-${own}-x`, 'bytes', 403],
    ['an empty file under another name', (own: number) => `qrcode/${own}-qrcode-1`, '', 400],
  ])('refuses %s', async (_, name, body, status) => {
    const mine = await member();
    const other = await member();
    expect((await upload(name(mine.id, other.id), body, mine.token)).status).toBe(status);
  });

  it('refuses an upload without a token', async () => {
    const { id } = await member();
    // The name is the member's own, so the missing token is the only reason for the refusal.
    expect((await upload(`qrcode/qr-logo-${id}-1`, 'bytes')).status).toBe(401);
  });
});

describe('PUT linksdata/card with a QR style', () => {
  const put = (token: string | undefined, card: Loose, json: unknown) =>
    h.call('PUT', `/api/linksdata/card/${String(card.id)}`, { ...(token ? { token } : {}), json });

  // Hex colours pass with or without `#` at 3, 4, 6 or 8 digits, so `ffff` is taken while `12` and
  // the five digits of `#2F80E` are not. `red` passes as a name but `pink` does not, and null is
  // allowed.
  it.each([
    ['red', 200],
    ['#2F80ED', 200],
    ['2f80ed', 200],
    ['#fff', 200],
    ['ffff', 200],
    ['#2F80ED80', 200],
    [null, 200],
    ['pink', 400],
    ['12', 400],
    ['#zz', 400],
    ['#2F80E', 400],
    [7, 400],
  ])('takes the colour %p with %i', async (colour, status) => {
    const { token, card } = await member();
    const reply = await put(token, card, { qrcodeColor: colour, qrcodeImage: null });
    expect(reply.status).toBe(status);
  });

  it('lets a stored colour come back as it is, even one no longer valid', async () => {
    const { token, card } = await member();
    // The route would refuse `pink`, so it is written directly to the database. The PUT then sends
    // the stored value back beside a changed company, and only a changed colour has to be valid.
    updateCardFields(h.db, Number(card.id), { ...(card as object), qrcodeColor: 'pink' } as never);
    expect((await put(token, card, { qrcodeColor: 'pink', company: 'Co' })).status).toBe(200);
  });

  // Each row pairs a policy key with the card field it governs: `color` with `qrcodeColor`,
  // `customImage` with `qrcodeImage`.
  it.each([
    ['color', { qrcodeColor: 'red' }],
    ['customImage', { qrcodeImage: 'x-qrcode-1' }],
  ])('refuses a changed style under the %s restriction, and takes it unchanged', async (rule, fields) => {
    const { token, email, card } = await member();
    const stored = findMemberByEmail(h.db, email);
    if (!stored) throw new Error('no member');
    const team = insertTeam(h.db, { name: `Team ${email}` });
    addTeamMember(h.db, team, stored.id, false);
    // The computed key makes one policy per row, for example `{ tavcode: { color: { effect: 'deny'
    // } } }`.
    addTeamPolicy(h.db, team, { tavcode: { [rule]: { effect: 'deny' } } });
    const refused = await put(token, card, fields);
    expect([refused.status, refused.json.code]).toEqual([403, 'RESTRICTED']);
    // The new card has no style yet, so sending null for both fields changes nothing and passes
    // under the same policy.
    expect((await put(token, card, { qrcodeColor: null, qrcodeImage: null })).status).toBe(200);
  });

  it('refuses a style locked by a template or under a locked profile', async () => {
    const locked = await member();
    const [card] = listCards(h.db, locked.id);
    // This lock sits on a single card and names the field. The existing fields are spread first so
    // that the update keeps them.
    updateCardFields(h.db, card.id, { ...card.fields, lockedFields: { qrcodeColor: true } });
    expect((await put(locked.token, locked.card, { qrcodeColor: 'red' })).json.code).toBe('FIELD_LOCKED');
    const whole = await member();
    const stored = findMemberByEmail(h.db, whole.email);
    if (!stored) throw new Error('no member');
    // This lock sits on the member instead, so it holds for the card without naming any field of
    // it.
    updateMember(h.db, { ...stored, fields: { ...stored.fields, locked: '1' } });
    expect((await put(whole.token, whole.card, { qrcodeImage: 'x' })).status).toBe(403);
  });

  it('refuses another member’s card, no token and a malformed body', async () => {
    const mine = await member();
    const other = await member();
    expect((await put(other.token, mine.card, { qrcodeColor: 'red' })).status).toBe(403);
    expect((await put(undefined, mine.card, { qrcodeColor: 'red' })).status).toBe(401);
    // The text is sent as a raw `body` because `put` would serialise a value into valid JSON, and
    // this case needs JSON that breaks off.
    const malformed = await h.call('PUT', `/api/linksdata/card/${String(mine.card.id)}`, {
      token: mine.token,
      body: '{"qrcodeColor":',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(malformed.status).toBe(400);
  });
});
