/*
 * Registers, lists, moves and removes devices over HTTP against one seeded server, to pin down who
 * may do what to whose device. Three members are signed in once, and their tokens and ids are
 * shared by the tests. So is the database: a device registered in one test is still there in the
 * next, so some expectations hold only in this order. Many cases turn on one rule: a registration
 * is just a claim until its sender posts an activation record that names the chip.
 */
import { activationRecords } from '../devices/store';
import { legacyPasswordForm } from '../auth/passwords';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, list, type Harness } from './harness';

let h: Harness;
let demo: string;
let admin: string;
let legacy: string;
/**
 * The keys match those of DEMO_ACCOUNTS, so the loop in beforeAll can look up each id by its key.
 * The zeros stand only until then.
 */
const ids = { demo: 0, admin: 0, legacy: 0 };

beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
  admin = await h.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  // This account signs in with its password put through legacyPasswordForm with the server's salt,
  // while the admin sends the plain one.
  legacy = await h.signIn(
    DEMO_ACCOUNTS.legacy.email,
    legacyPasswordForm(h.settings.passwordSalt, DEMO_ACCOUNTS.legacy.password),
  );
  for (const key of Object.keys(ids) as (keyof typeof ids)[]) {
    ids[key] = findMemberByEmail(h.db, DEMO_ACCOUNTS[key].email)!.id;
  }
});

const register = (token: string, json: Record<string, unknown>) =>
  h.call('POST', '/api/tavo', { token, json });
/** A registration whose tag write completed: the activation record that follows it names the chip. */
const activate = async (token: string, json: Record<string, unknown>) => {
  const reply = await register(token, json);
  // Sent with the token that registered, since a record from another member does not confirm the
  // claim. The chip name sits inside urlKey, as in `c04000000000001act`. The caller gets the
  // registration's reply, not this one's.
  await h.call('POST', '/api/analytics/tav', {
    token,
    json: { mid: json.mid, activeProfile: '1', urlKey: `c${String(json.name)}act` },
  });
  return reply;
};
const devicesOf = async (token: string) => list((await h.call('GET', '/api/tavo', { token })).json.data);

describe('tavo', () => {
  it('registers a device to its owner, lists it to the owner only, and merges an update', async () => {
    const created = await register(demo, {
      name: '04A1B2C3D4E5F6',
      nickname: "Dana's Tavo Dot",
      photo: '',
      slug: 'demo',
      mid: ids.demo,
    });
    expect(created.status).toBe(200);
    expect(created.json).toMatchObject({
      message: 'Success',
      data: { name: '04A1B2C3D4E5F6', mid: ids.demo },
    });
    const device = (await devicesOf(demo)).find((d) => String(d.name) === '04A1B2C3D4E5F6');
    // toEqual also fails on an extra key that holds a value, so this fixes the whole shape of a
    // listed device.
    expect(device).toEqual({
      id: expect.any(Number),
      mid: ids.demo,
      name: '04A1B2C3D4E5F6',
      nickname: "Dana's Tavo Dot",
      photo: '',
      slug: 'demo',
      createdAt: '2027-01-01T00:00:00.000Z',
    });
    // Holds only while no earlier test has given legacy a device; the next test does.
    expect(await devicesOf(legacy)).toEqual([]);

    // The branded-experience editor sends no nickname: the one registered stays.
    await register(demo, {
      name: '04A1B2C3D4E5F6',
      slug: 'demo',
      mid: String(ids.demo),
      brandedImage: 'exp-1',
    });
    // The update sent its mid as a string and was applied all the same.
    expect((await devicesOf(demo)).find((d) => String(d.name) === '04A1B2C3D4E5F6')).toMatchObject({
      nickname: "Dana's Tavo Dot",
      brandedImage: 'exp-1',
    });
  });

  it("refuses another owner's device with TAVO_UPDATE_NOT_ALLOWED and leaves it as it was", async () => {
    // Activated, not just registered: a claim without its record would give way to another
    // member's registration, and the refusal below would not come.
    await activate(legacy, { name: '04000000000001', nickname: 'Mine', slug: 'legacy', mid: ids.legacy });
    const taken = await register(demo, {
      name: '04000000000001',
      nickname: 'Ours',
      slug: 'demo',
      mid: ids.demo,
    });
    expect(taken.status).toBe(403);
    expect(taken.json.code).toBe('TAVO_UPDATE_NOT_ALLOWED');
    expect((await devicesOf(legacy)).map((d) => d.nickname)).toEqual(['Mine']);
  });

  // Tokens and mids are wrapped in functions because the table is built before beforeAll has
  // filled them in.
  it.each([
    ['a member registering for a stranger', 403, () => demo, () => ids.legacy],
    ['a team member registering for its admin', 403, () => demo, () => ids.admin],
    ['an admin registering for a teammate', 200, () => admin, () => ids.demo],
    ['a member registering for no member', 403, () => demo, () => 0],
  ])('answers %s with %i', async (_case, status, token, mid) => {
    // Gives each row its own name, so no row meets a device left by another: mid 0 with status 403
    // becomes `0500004030000`. The cut to 14 characters takes effect only from a mid of six digits
    // on.
    const name = `05${String(mid()).padStart(4, '0')}${status}0000`.slice(0, 14);
    expect((await register(token(), { name, slug: 's', mid: mid() })).status).toBe(status);
  });

  it('lets a claim whose tag was never written block no one: the owner’s activation takes the device', async () => {
    const squatted = await register(demo, {
      name: '04C1A1B1D1E1F1',
      nickname: 'Squat',
      slug: 'demo',
      mid: ids.demo,
    });
    expect(squatted.status).toBe(200);
    expect(
      (await activate(legacy, { name: '04C1A1B1D1E1F1', nickname: 'Mine', slug: 'legacy', mid: ids.legacy }))
        .status,
    ).toBe(200);
    expect((await devicesOf(legacy)).map((d) => d.nickname)).toContain('Mine');
    expect((await devicesOf(demo)).map((d) => d.name)).not.toContain('04C1A1B1D1E1F1');
    // Another member's activation record for the chip confirms nothing of the claim it did not make.
    await h.call('POST', '/api/analytics/tav', {
      token: demo,
      json: { mid: ids.demo, activeProfile: '1', urlKey: 'c04C1A1B1D1E1F1act' },
    });
    expect((await register(demo, { name: '04C1A1B1D1E1F1', slug: 'demo', mid: ids.demo })).json.code).toBe(
      'TAVO_UPDATE_NOT_ALLOWED',
    );
  });

  it("activates a device to another member's own profile, whose unwritten claim its maker alone may take back", async () => {
    const slug = findMemberByEmail(h.db, DEMO_ACCOUNTS.legacy.email)!.slug;
    // The slug is legacy's own. That sets this claim apart from the refused row above, where demo
    // also registers for legacy but sends the slug `s`.
    const claim = async (name: string) => {
      const created = await register(demo, { name, nickname: 'For you', slug, mid: ids.legacy });
      expect(created.status).toBe(200);
      return Number(created.json.data.id);
    };
    const remove = (token: string, id: number) => h.call('DELETE', `/api/tavo/${id}`, { token });

    const unwritten = await claim('04000000000009');
    expect((await devicesOf(legacy)).map((d) => d.name)).toContain('04000000000009');
    // Managing the maker is not enough: demo is the admin's teammate, yet the admin cannot take
    // demo's claim back.
    expect((await remove(admin, unwritten)).status).toBe(404);
    expect((await remove(demo, unwritten)).json.message).toBe('Success');
    expect((await devicesOf(legacy)).map((d) => d.name)).not.toContain('04000000000009');

    // Once its tag write is reported, the device is the owner's alone.
    const written = await claim('0400000000000A');
    // Demo sends the record as maker of the claim, with the owner's mid. The key starts with `r`
    // here and with `c` in activate; both confirm a claim.
    await h.call('POST', '/api/analytics/tav', {
      token: demo,
      json: { mid: ids.legacy, activeProfile: 1, urlKey: 'r0400000000000Aact' },
    });
    expect((await remove(demo, written)).status).toBe(404);
  });

  it('lets an admin reassign a teammate device it manages, not a stranger device', async () => {
    // Activated so that the reassignment shows the admin's right over a teammate's device, not the
    // mere takeover of an unconfirmed claim.
    await activate(demo, { name: '1D000000000002', nickname: 'Team', slug: 'demo', mid: ids.demo });
    expect((await register(admin, { name: '1D000000000002', mid: ids.admin })).status).toBe(200);
    expect((await devicesOf(admin)).map((d) => d.name)).toContain('1D000000000002');
    // Relies on the device legacy activated in the refusal test; run alone, this would find the
    // name free.
    expect((await register(admin, { name: '04000000000001', mid: ids.admin })).json.code).toBe(
      'TAVO_UPDATE_NOT_ALLOWED',
    );
  });

  // A numeric string is a valid mid, so the last row needs a word that is no number.
  it.each([
    ['no name', { mid: 1 }],
    ['a fractional mid', { name: '04AA', mid: 1.5 }],
    ['a mid that is not a number', { name: '04AA', mid: 'me' }],
  ])('answers a body with %s with the 400 envelope', async (_case, json) => {
    const reply = await register(demo, json);
    expect(reply.status).toBe(400);
    expect(reply.json.code).toBe('BAD_REQUEST');
  });

  it('deactivates only the member’s own devices', async () => {
    await register(demo, { name: '04000000000003', slug: 'demo', mid: ids.demo });
    const device = (await devicesOf(demo)).find((d) => String(d.name) === '04000000000003')!;
    const foreign = await h.call('DELETE', `/api/tavo/${Number(device.id)}`, { token: legacy });
    expect(foreign.status).toBe(404);
    expect(foreign.json.code).toBe('TAVO_NOT_FOUND');
    expect((await h.call('DELETE', `/api/tavo/${Number(device.id)}`, { token: demo })).json.message).toBe(
      'Success',
    );
    expect((await devicesOf(demo)).map((d) => d.name)).not.toContain('04000000000003');
  });

  it('asks for a token', async () => {
    expect((await h.call('GET', '/api/tavo')).status).toBe(401);
  });
});

describe('a deleted member', () => {
  it('takes their devices and activation records along', async () => {
    const signUp = await h.call('POST', '/auth-service/signUp', {
      json: { email: 'gone@nolvex.test', password: 'gone-password' },
    });
    const token = String(signUp.json.idToken);
    // An account can exist without a member profile, so the profile is posted before the member's
    // id is looked up.
    await h.call('POST', '/api/profile', { token, json: { name: 'Gone' } });
    const id = findMemberByEmail(h.db, 'gone@nolvex.test')!.id;
    await register(token, { name: '04000000000004', slug: 'gone', mid: id });
    await h.call('POST', '/api/analytics/tav', {
      token,
      json: { mid: id, activeProfile: 1, urlKey: 'kact' },
    });

    expect((await h.call('DELETE', '/api/profile', { token })).status).toBe(200);
    expect(h.db.prepare("SELECT COUNT(*) AS n FROM devices WHERE name = '04000000000004'").get()).toEqual({
      n: 0,
    });
    expect(activationRecords(h.db, id)).toEqual([]);
  });
});

describe('analytics/tav', () => {
  it('records the activation under its sender', async () => {
    // The number 1 goes in as activeProfile and is stored as the string `1`.
    const reply = await h.call('POST', '/api/analytics/tav', {
      token: demo,
      json: { mid: ids.demo, activeProfile: 1, urlKey: 'r04A1B2C3D4E5F6act' },
    });
    expect(reply.json.message).toBe('Success');
    // Other tests' activations are the demo member's too.
    expect(activationRecords(h.db, ids.demo).filter((r) => r.urlKey === 'r04A1B2C3D4E5F6act')).toEqual([
      {
        senderId: ids.demo,
        mid: ids.demo,
        activeProfile: '1',
        urlKey: 'r04A1B2C3D4E5F6act',
        createdAt: h.clock.now,
      },
    ]);
    const bad = await h.call('POST', '/api/analytics/tav', { token: demo, json: { mid: ids.demo } });
    expect(bad.status).toBe(400);
  });
});

describe('seeded devices', () => {
  it('lists a record kept from before activations were dated without a date', async () => {
    // Picked by name prefix because demo also holds devices from the tests above. The undated
    // record must lack the createdAt key altogether; a null there would still count as present.
    const seeded = (await devicesOf(demo)).filter((d) => String(d.name).startsWith('04D3A0'));
    expect(seeded.map((d) => [d.nickname, 'createdAt' in d, d.brandedImage ?? null])).toEqual([
      ["Dana Demo's Tavo Dot", true, null],
      ["Personal's Keychain", true, 'demo-branded-experience'],
      ['Old Band', false, null],
    ]);
  });
});
