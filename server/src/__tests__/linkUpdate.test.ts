import { findMemberByEmail, insertLink, listCards, updateMember } from '../members/store';
import { harness, list, text, type Harness, type Loose } from './harness';

let h: Harness;
let count = 0;
beforeEach(async () => {
  h = await harness();
});

/** A member of the test's own with a plain link, a template link left open and a closed one on card 1. */
async function member() {
  count += 1;
  const email = `linkedit${count}@nolvex.test`;
  const session = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } }))
    .json;
  const token = text(session.idToken);
  await h.call('POST', '/api/profile', { token, json: { name: 'Lin Kedit' } });
  const stored = findMemberByEmail(h.db, email);
  if (!stored) throw new Error('no member');
  const [card] = listCards(h.db, stored.id);
  const plain = insertLink(h.db, card.id, { id: '24', value: 'https://a.test', active: '0', icon: '' });
  const open = insertLink(h.db, card.id, {
    id: '24',
    value: 'https://b.test',
    templated: 1,
    unlocked: 1,
    icon: 't-icon',
  });
  const closed = insertLink(h.db, card.id, { id: '24', value: 'https://c.test', templated: 1 });
  const lock = () => updateMember(h.db, { ...stored, fields: { ...stored.fields, locked: '1' } });
  return { token, plain, open, closed, lock };
}

const update = (token: string, hash: string, json: unknown, pid = 1) =>
  h.call('POST', `/api/linksdata/${hash}?pid=${pid}`, { token, json });
const stored = async (token: string, hash: string): Promise<Loose | undefined> => {
  const card = list((await h.call('GET', '/api/profile', { token })).json.data.linkDataList)[0];
  return list(card.data).find((link) => text(link.hash) === hash);
};

describe('POST linksdata/<hash>', () => {
  it('stores the full update but never the type, and keeps the stored visibility without active', async () => {
    const { token, plain } = await member();
    const reply = await update(token, plain, {
      id: '3',
      value: 'https://new.test',
      title: 'New',
      desc: ' ',
      vcard: 0,
      icon: '',
    });
    expect(reply.json.message).toBe('Success');
    expect(await stored(token, plain)).toMatchObject({
      id: '24',
      value: 'https://new.test',
      title: 'New',
      desc: ' ',
      active: '0',
    });
    await update(token, plain, { active: true });
    expect((await stored(token, plain))?.active).toBe('1');
  });

  it('refuses an empty value for a link that needs one, and keeps the stored one', async () => {
    const { token, plain } = await member();
    for (const value of ['', '   ']) {
      const reply = await update(token, plain, { id: '24', value, title: 'Blank' });
      expect([value, reply.status, reply.json.code]).toEqual([value, 400, 'BAD_REQUEST']);
    }
    expect((await stored(token, plain))?.value).toBe('https://a.test');
  });

  it('lets a template link change where it is open, keeping its icon, and refuses a closed one', async () => {
    const { token, open, closed } = await member();
    expect((await update(token, open, { value: 'https://b2.test', icon: 'mine' })).status).toBe(200);
    expect(await stored(token, open)).toMatchObject({ value: 'https://b2.test', icon: 't-icon' });
    expect((await update(token, closed, { value: 'x' })).status).toBe(403);
  });

  it('refuses another member’s link, another card and a locked profile', async () => {
    const own = await member();
    const other = await member();
    expect((await update(own.token, other.plain, { value: 'x' })).status).toBe(404);
    expect((await update(own.token, own.plain, { value: 'x' }, 2)).status).toBe(404);
    own.lock();
    expect((await update(own.token, own.plain, { value: 'x' })).json.code).toBe('PROFILE_LOCKED');
  });
});

describe('DELETE linksdata/<hash>?pid=', () => {
  it('deletes a plain link but no template link, open or not', async () => {
    const { token, plain, open, closed } = await member();
    for (const hash of [open, closed]) {
      expect((await h.call('DELETE', `/api/linksdata/${hash}?pid=1`, { token })).status).toBe(403);
    }
    expect((await h.call('DELETE', `/api/linksdata/${plain}?pid=1`, { token })).json.message).toBe('Success');
    expect(await stored(token, plain)).toBeUndefined();
  });
});
