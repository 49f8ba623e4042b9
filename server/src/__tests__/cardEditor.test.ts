import { findMemberByEmail, insertLink, listCards, updateMember } from '../members/store';
import { addTeamMember, addTeamPolicy, insertTeam } from '../teams/store';
import { harness, list, text, type Harness, type Loose } from './harness';

let h: Harness;
let count = 0;
beforeEach(async () => {
  h = await harness();
});

/** A member of the test's own, with three links on card 1. */
async function member(): Promise<{ token: string; email: string; card: Loose; hashes: string[] }> {
  count += 1;
  const email = `editor${count}@nolvex.test`;
  const session = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } }))
    .json;
  const token = text(session.idToken);
  await h.call('POST', '/api/profile', { token, json: { name: 'Ed Itor', jobTitle: 'Guide' } });
  const stored = findMemberByEmail(h.db, email);
  if (!stored) throw new Error('no member');
  const [first] = listCards(h.db, stored.id);
  for (const value of ['https://a.test', 'https://b.test'])
    insertLink(h.db, first.id, { id: '24', value, active: '1' });
  insertLink(h.db, first.id, { id: '24', value: 'https://t.test', active: '1', templated: 1 });
  const card = list((await h.call('GET', '/api/profile', { token })).json.data.linkDataList)[0];
  return { token, email, card, hashes: list(card.data).map((link) => text(link.hash)) };
}

const restrict = (email: string, rule: string) => {
  const stored = findMemberByEmail(h.db, email);
  if (!stored) throw new Error('no member');
  const team = insertTeam(h.db, { name: `Team ${email}` });
  addTeamMember(h.db, team, stored.id, false);
  addTeamPolicy(h.db, team, { page: { [rule]: { effect: 'deny' } } });
};

const lock = (email: string) => {
  const stored = findMemberByEmail(h.db, email);
  if (!stored) throw new Error('no member');
  updateMember(h.db, { ...stored, fields: { ...stored.fields, locked: '1' } });
};

describe('PUT linksdata/card under team restrictions', () => {
  it('refuses a changed restricted field, lets it back unchanged, and leaves other fields free', async () => {
    const { token, email, card } = await member();
    restrict(email, 'jobTitle');
    const put = (json: unknown) => h.call('PUT', `/api/linksdata/card/${String(card.id)}`, { token, json });
    const refused = await put({ jobTitle: 'Boss' });
    expect([refused.status, refused.json.code]).toEqual([403, 'RESTRICTED']);
    const passed = await put({ jobTitle: 'Guide', company: 'Co' });
    expect([passed.status, passed.json.data.company]).toEqual([200, 'Co']);
  });
});

describe('POST linksdata/order', () => {
  it('stores exactly the card’s links in the new order, and refuses any other list', async () => {
    const { token, hashes } = await member();
    const order = (hashOrder: string[], pid = 1) =>
      h.call('POST', `/api/linksdata/order?pid=${pid}`, { token, json: { hashOrder } });
    const [a, b, t] = hashes;
    for (const wrong of [[a, b], [a, b, t, t], [a, b, 'other'], []]) {
      expect((await order(wrong)).status).toBe(400);
    }
    expect((await order([t, a, b], 9)).status).toBe(404);
    const reply = await order([t, a, b]);
    expect(list(reply.json.data).map((link) => link.hash)).toEqual([t, a, b]);
    const stored = list((await h.call('GET', '/api/profile', { token })).json.data.linkDataList)[0];
    expect(list(stored.data).map((link) => link.hash)).toEqual([t, a, b]);
  });
});

describe('POST linksdata/<hash>', () => {
  it('shows or hides the card’s own link and answers it', async () => {
    const { token, hashes } = await member();
    const reply = await h.call('POST', `/api/linksdata/${hashes[0]}?pid=1`, {
      token,
      json: { active: false },
    });
    expect([reply.status, reply.json.data.hash, reply.json.data.active]).toEqual([200, hashes[0], '0']);
  });

  it('refuses a template link, another member’s link, a wrong card and a locked profile', async () => {
    const own = await member();
    const other = await member();
    const set = (token: string, hash: string, pid = 1) =>
      h.call('POST', `/api/linksdata/${hash}?pid=${pid}`, { token, json: { active: true } });
    expect((await set(own.token, own.hashes[2])).status).toBe(403);
    expect((await set(own.token, other.hashes[0])).status).toBe(404);
    expect((await set(own.token, own.hashes[0], 2)).status).toBe(404);
    lock(own.email);
    expect((await set(own.token, own.hashes[0])).json.code).toBe('PROFILE_LOCKED');
    const order = await h.call('POST', '/api/linksdata/order?pid=1', {
      token: own.token,
      json: { hashOrder: own.hashes },
    });
    expect(order.json.code).toBe('PROFILE_LOCKED');
  });

  it('leaves POST linksdata/card to the card routes', async () => {
    const { token } = await member();
    const reply = await h.call('POST', '/api/linksdata/card', { token, json: { name: '' } });
    expect(reply.status).toBe(200);
  });
});
