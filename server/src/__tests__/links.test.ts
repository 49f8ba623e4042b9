import { linkUrlFor } from '../links/prefixes';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, list, text, type Harness, type Loose } from './harness';

let h: Harness;
let demo: string;
let admin: string;
beforeEach(async () => {
  h = await harness();
  demo = await h.demoToken();
  admin = await h.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

const profileOf = async (token: string) => (await h.call('GET', '/api/profile', { token })).json.data;
const linksOf = async (token: string, pid: number): Promise<Loose[]> => {
  const card = list((await profileOf(token)).linkDataList).find((entry) => Number(entry.pid) === pid);
  return card ? list(card.data) : [];
};
const hashOf = (links: Loose[], typeId: string): string => {
  const found = links.find((link) => String(link.id) === typeId);
  if (!found) throw new Error(`no link of type ${typeId}`);
  return text(found.hash);
};

describe('link urls', () => {
  const bases = { connect: 'http://h/connect', storage: 'http://h/storage/v0/b/bkt' };
  it.each([
    ['31', '+1 555 0100', 'tel:'],
    ['22', 'contact card', 'http://h/connect/addtocontacts/'],
    ['37', '12-file-1-123456.pdf', 'http://h/storage/v0/b/bkt/o/'],
    ['3', 'dana.demo', 'https://instagram.com/'],
    ['3', 'https://instagram.com/dana', ''],
    ['7', 'dana-demo', 'https://www.linkedin.com/in/'],
    ['7', 'linkedin.com/in/dana', 'https://'],
    ['6', 'facebook.com/dana', 'https://'],
    ['6', 'fb://profile/1', ''],
    ['24', 'https://nolvex.test', ''],
    ['59', 'anything', ''],
  ])('type %s with %p keeps %p, so url + value is the address', (type, value, url) => {
    expect(linkUrlFor(type, value, bases)).toBe(url);
  });

  it('gives the seeded Call links their "tel:" prefix', async () => {
    const work = await linksOf(demo, 1);
    expect(work.find((link) => String(link.id) === '31')?.url).toBe('tel:');
  });
});

describe('DELETE linksdata/<hash>', () => {
  it('deletes the member’s link from whichever card holds it when no pid is given', async () => {
    const hash = hashOf(await linksOf(demo, 2), '8');
    const reply = await h.call('DELETE', `/api/linksdata/${hash}`, { token: demo });
    expect([reply.status, reply.json.message]).toEqual([200, 'Success']);
    expect((await linksOf(demo, 2)).map((link) => link.id)).toEqual(['3']);
  });

  it('checks a given pid against the card that holds the link', async () => {
    const hash = hashOf(await linksOf(demo, 2), '8');
    expect((await h.call('DELETE', `/api/linksdata/${hash}?pid=1`, { token: demo })).status).toBe(404);
    expect((await h.call('DELETE', `/api/linksdata/${hash}?pid=2`, { token: demo })).status).toBe(200);
  });

  it.each([
    ['another member’s link', 403, 'FORBIDDEN'],
    ['a templated link', 403, 'LINKS_DATA_DELETE_REJECTED'],
    ['a link while the record is locked', 403, 'LINKS_DATA_DELETE_REJECTED'],
    ['an unknown hash', 404, 'NOT_FOUND'],
  ])('refuses %s', async (kind, status, code) => {
    let token = demo;
    let hash = hashOf(await linksOf(demo, 1), '31');
    if (kind === 'another member’s link') token = admin;
    if (kind === 'a templated link') hash = hashOf(await linksOf(demo, 3), '24');
    if (kind === 'a link while the record is locked') {
      h.db
        .prepare(`UPDATE members SET fields = json_set(fields, '$.locked', '1') WHERE email = ?`)
        .run(DEMO_ACCOUNTS.demo.email);
    }
    if (kind === 'an unknown hash') hash = 'nope';
    const reply = await h.call('DELETE', `/api/linksdata/${hash}`, { token });
    expect([reply.status, reply.json.code]).toEqual([status, code]);
    expect(await linksOf(demo, kind === 'a templated link' ? 3 : 1)).toHaveLength(
      kind === 'a templated link' ? 2 : 5,
    );
  });

  it('needs a token', async () => {
    const hash = hashOf(await linksOf(demo, 1), '31');
    expect((await h.call('DELETE', `/api/linksdata/${hash}`)).status).toBe(401);
  });
});

describe('POST analytics/tap', () => {
  it('counts a tap on the owner’s link, from any signed-in member, and takes the button hashes', async () => {
    const { id } = await profileOf(demo);
    const hash = hashOf(await linksOf(demo, 1), '24');
    // The seed's week of taps stands before this test's own.
    const { before } = h.db.prepare('SELECT COALESCE(MAX(id), 0) AS before FROM link_taps').get() as {
      before: number;
    };
    for (const token of [demo, admin]) {
      const reply = await h.call('POST', '/api/analytics/tap', { token, json: { mid: id, hash } });
      expect([reply.status, reply.json.message]).toEqual([200, 'Success']);
    }
    const tapped = (await linksOf(demo, 1)).find((link) => String(link.hash) === hash);
    expect(tapped?.clicks).toBe(2);
    for (const button of ['ADDCT', 'CONCT']) {
      const reply = await h.call('POST', '/api/analytics/tap', {
        token: admin,
        json: { mid: String(id), hash: button },
      });
      expect(reply.status).toBe(200);
    }
    const rows = h.db.prepare('SELECT hash FROM link_taps WHERE id > ? ORDER BY id').all(before) as {
      hash: string;
    }[];
    expect(rows.map((row) => row.hash)).toEqual([hash, hash, 'ADDCT', 'CONCT']);
  });

  it.each([
    [
      'a hash of another member',
      async () => ({ mid: (await profileOf(admin)).id, hash: hashOf(await linksOf(demo, 1), '24') }),
      404,
    ],
    ['an unknown member', async () => ({ mid: 99999, hash: 'ADDCT' }), 404],
    ['a body without hash', async () => ({ mid: 1 }), 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await h.call('POST', '/api/analytics/tap', { token: demo, json: await body() });
    expect(reply.status).toBe(status);
  });
});

describe('adding links', () => {
  const create = (token: string, body: unknown, pid?: number) =>
    h.call('POST', `/api/linksdata/link${pid === undefined ? '' : `?pid=${pid}`}`, { token, json: body });
  const INSTAGRAM = { id: 3, value: 'dana.new', title: 'Instagram', vcard: 1, icon: '', desc: '' };

  it('appends the link to the named card, else to the live card, and answers the list as JSON text', async () => {
    const before = await linksOf(demo, 2);
    const reply = await create(demo, INSTAGRAM, 2);
    expect(reply.status).toBe(200);
    expect(reply.json.message).toBe('Success');
    const listed = JSON.parse(text(reply.json.data.data)) as Loose[];
    expect(listed).toHaveLength(before.length + 1);
    expect(listed[listed.length - 1]).toMatchObject({
      id: '3',
      value: 'dana.new',
      title: 'Instagram',
      url: 'https://instagram.com/',
      active: '1',
      vcard: 1,
      desc: '',
    });
    expect(await linksOf(demo, 2)).toEqual(listed);

    const live = await linksOf(demo, 1);
    await create(demo, { ...INSTAGRAM, id: '22', value: 'contact card', vcard: 0 });
    expect((await linksOf(demo, 1)).slice(live.length)).toMatchObject([{ id: '22', vcard: 0 }]);
  });

  it('refuses restricted types, a denied addLink, unknown cards and missing tokens', async () => {
    expect((await create(demo, { ...INSTAGRAM, id: 29 })).status).toBe(403);
    expect((await create(demo, { ...INSTAGRAM, id: ' 29' })).status).toBe(403);
    expect((await create(admin, { ...INSTAGRAM, id: 29 })).status).toBe(200);
    expect((await create(demo, INSTAGRAM, 99)).status).toBe(404);
    expect((await h.call('POST', '/api/linksdata/link', { json: INSTAGRAM })).status).toBe(401);

    h.db
      .prepare('UPDATE team_policies SET policy = ?')
      .run(JSON.stringify({ link: { addLink: { effect: 'deny' } } }));
    expect((await create(demo, INSTAGRAM)).status).toBe(403);
  });

  it('sets the contact-card flags of the card’s links, and refuses a hash of another card', async () => {
    const links = await linksOf(demo, 1);
    const flags = Object.fromEntries(links.map((link, index) => [text(link.hash), index === 0 ? '0' : '1']));
    const reply = await h.call('POST', '/api/linksdata/vcard', {
      token: demo,
      json: { activeProfile: 1, vcard: flags },
    });
    expect(reply.status).toBe(200);
    expect((await linksOf(demo, 1)).map((link) => link.vcard)).toEqual(
      links.map((_, i) => (i === 0 ? 0 : 1)),
    );

    const other = text((await linksOf(demo, 2))[0].hash);
    const refused = await h.call('POST', '/api/linksdata/vcard', {
      token: demo,
      json: { activeProfile: 1, vcard: { ...flags, [other]: '0' } },
    });
    expect(refused.status).toBe(404);
    expect((await linksOf(demo, 1)).map((link) => link.vcard)).toEqual(
      links.map((_, i) => (i === 0 ? 0 : 1)),
    );
  });

  it('lists the link types with their search keywords', async () => {
    const reply = await h.call('GET', '/api/links', { token: demo });
    const types = list(reply.json.data);
    expect(types).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 41, title: 'Stripe' }),
        expect.objectContaining({ id: 37, title: 'Resume' }),
        expect.objectContaining({ id: 29 }),
        expect.objectContaining({ id: 90 }),
      ]),
    );
    expect(types.every((type) => typeof type.description === 'string')).toBe(true);
  });
});
