import { findMemberByEmail } from '../members/store';
import { harness, list, text, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

let count = 0;
async function freshMember(): Promise<{ token: string; email: string }> {
  count += 1;
  const email = `texter${count}@nolvex.test`;
  const session = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } }))
    .json;
  const token = text(session.idToken);
  await h.call('POST', '/api/profile', { token, json: { name: 'Texter' } });
  return { token, email };
}

const CARD_LINK = 'https://nolvex.me/hash/abc/1/txt';

function sendText(token: string | undefined, fields: Record<string, string>) {
  const query = new URLSearchParams({
    sToken: h.settings.sendTextToken,
    sToNumber: '555 010 2000',
    sContent: 'Hi',
    sLink: CARD_LINK,
    ...fields,
  });
  return h.call(
    'POST',
    `/connect/?sAction=SendText&${query.toString()}`,
    token === undefined ? {} : { token },
  );
}

const textsOf = async (token: string) => list((await h.call('GET', '/texts/records', { token })).json.data);

describe('SendText', () => {
  it('records the text for the caller alone, trimmed, and sends nothing', async () => {
    const sender = await freshMember();
    const other = await freshMember();
    const reply = await sendText(sender.token, { sToNumber: ' +1 (555) 010-2000 ', sContent: ' Hello ' });
    expect([reply.status, reply.text]).toEqual([200, 'Success']);
    expect(await textsOf(sender.token)).toEqual([
      { toNumber: '+1 (555) 010-2000', content: 'Hello', link: CARD_LINK, createdAt: h.clock.now },
    ]);
    expect(await textsOf(other.token)).toEqual([]);
  });

  it.each([
    ['no token', undefined, {}, 401],
    ['a wrong access token', 'member', { sToken: 'x'.repeat(49) }, 403],
    ['a number of 6 digits', 'member', { sToNumber: '12 34 56' }, 400],
    ['a number of 16 digits', 'member', { sToNumber: '1234567890123456' }, 400],
    ['a number with a letter', 'member', { sToNumber: '555 010 200O' }, 400],
    ['a link to another site', 'member', { sLink: 'https://evil.test/hash/abc/1/txt' }, 400],
    ['a script address', 'member', { sLink: 'javascript:alert(1)' }, 400],
    ['no link', 'member', { sLink: '' }, 400],
    ['an overlong message', 'member', { sContent: 'x'.repeat(1601) }, 400],
  ])('refuses %s', async (_case, who, fields, status) => {
    const { token } = await freshMember();
    expect((await sendText(who === undefined ? undefined : token, fields)).status).toBe(status);
    expect(await textsOf(token)).toEqual([]);
  });

  it('takes the two-way texting page as the link', async () => {
    const { token } = await freshMember();
    const link = `${h.settings.textingPage}/?pid=w42`;
    expect((await sendText(token, { sLink: link })).status).toBe(200);
    expect((await textsOf(token)).map((entry) => entry.link)).toEqual([link]);
  });

  it('sends at most 20 texts a member an hour; another member still may, and an hour later again', async () => {
    const { token, email } = await freshMember();
    const other = await freshMember();
    for (let i = 0; i < 20; i += 1) expect((await sendText(token, {})).status).toBe(200);
    const over = await sendText(token, {});
    expect([over.status, over.json.code]).toEqual([429, 'TOO_MANY_TEXTS']);
    expect((await sendText(other.token, {})).status).toBe(200);
    h.clock.now += 60 * 60 * 1000 + 1;
    // The ID token has expired by then as well.
    expect((await sendText(await h.signIn(email, 'secret1'), {})).status).toBe(200);
  });

  it('reads back texts only with a token', async () => {
    expect((await h.call('GET', '/texts/records')).status).toBe(401);
    expect((await h.call('GET', '/texts/records', { token: 'not-a-token' })).status).toBe(401);
  });
});

describe('wallet page', () => {
  it('offers the live card’s public fields by member id, escaped, and 404 for any other id', async () => {
    const { token, email } = await freshMember();
    const [card] = list((await h.call('GET', '/api/profile', { token })).json.data.linkDataList);
    await h.call('PUT', `/api/linksdata/card/${String(card.id)}`, {
      token,
      json: { name: '<b>Kit</b>', jobTitle: 'Maker', company: 'A&B' },
    });
    const id = findMemberByEmail(h.db, email)?.id;
    const page = await h.call('GET', `/connect/addtowallet/${id}/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(page.text).toContain('&lt;b&gt;Kit&lt;/b&gt;');
    expect(page.text).toContain('Maker at A&amp;B');
    expect(page.text).not.toContain(email);
    for (const path of ['999999/', 'abc/', `${id}/1/`, '1e3/']) {
      expect((await h.call('GET', `/connect/addtowallet/${path}`)).status).toBe(404);
    }
  });
});
