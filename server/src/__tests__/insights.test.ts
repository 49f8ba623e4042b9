import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { DEMO_WEEK_VIEWS } from '../seed';
import { harness, list, START, type Harness } from './harness';

let h: Harness;
let demo: string;
let admin: string;
beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
  admin = await h.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

const demoId = () => String(findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.id);
const DAY = 86_400_000;
const secs = (ms: number) => String(ms / 1000);
const week = () => `fromTimestamp=${secs(START - 7 * DAY)}&toTimestamp=${secs(START)}`;
const seededViews = DEMO_WEEK_VIEWS.reduce((a, b) => a + b, 0);

describe('GET analytics/stats', () => {
  it("gives the caller's own counts, with or without the window", async () => {
    const inWeek = await h.call('GET', `/api/analytics/stats?${week()}`, { token: demo });
    expect(inWeek.status).toBe(200);
    expect(inWeek.json.data).toEqual({ view: seededViews, tav: expect.any(Number), tap: 12, streak: 7 });
    const today = await h.call('GET', `/api/analytics/stats?fromTimestamp=${secs(START)}`, {
      token: demo,
    });
    expect(today.json.data).toMatchObject({ view: DEMO_WEEK_VIEWS[0], tap: 3 });
    const all = await h.call('GET', '/api/analytics/stats', { token: admin });
    expect(all.json.data).toEqual({ view: 0, tav: 0, tap: 0, streak: 0 });
  });

  it.each([
    ['no token', undefined, week(), 401],
    ['a malformed window', 'demo', 'fromTimestamp=yesterday', 400],
  ])('refuses %s', async (_, who, query, status) => {
    const token = who ? demo : undefined;
    expect((await h.call('GET', `/api/analytics/stats?${query}`, { token })).status).toBe(status);
  });
});

describe.each(['views', 'taps'])('GET analytics/%s', (table) => {
  it('lists createdAt stamps for the caller only', async () => {
    const own = await h.call('GET', `/api/analytics/${table}?mid=${demoId()}&${week()}`, { token: demo });
    expect(own.status).toBe(200);
    const stamps = list(own.json.data);
    expect(stamps).toHaveLength(table === 'views' ? seededViews : 12);
    expect(String(stamps[0].createdAt)).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it.each([
    ["another member's token", 'admin', `mid=DEMO&${week()}`, 403],
    ['no token', undefined, `mid=DEMO&${week()}`, 401],
    ['no mid', 'demo', week(), 400],
    ['a malformed window', 'demo', 'mid=DEMO&toTimestamp=1e9', 400],
  ])('refuses %s', async (_, who, query, status) => {
    const token = who === 'demo' ? demo : who === 'admin' ? admin : undefined;
    const reply = await h.call('GET', `/api/analytics/${table}?${query.replace('DEMO', demoId())}`, {
      token,
    });
    expect(reply.status).toBe(status);
  });
});

describe('insight functions', () => {
  const call = (name: string, json: unknown, token?: string) =>
    h.call('POST', `/functions/${name}`, { json, token });
  const request = {
    userCompany: 'Nolvex',
    userName: 'Dana Demo',
    userJobTitle: '',
    userBio: '',
    customerName: 'Lee Lead',
    goal: 'Reply to me',
    tone: 'Funny',
    length: 50,
    regenerate: false,
  };

  it('ranks against the share of members with fewer views, at the top level', async () => {
    const none = await call('find_tav_rank', { message: 0 }, demo);
    expect(none.json).toEqual({ percentile_rank: 0 });
    const top = await call('find_tav_rank', { message: seededViews + 1 }, admin);
    expect(top.json.percentile_rank).toBe(1);
  });

  it('writes a fixed letter from the body, in another wording when asked again', async () => {
    const first = await call('followUpGpt', request, demo);
    const content = String(first.json.resp.content);
    expect(content).toMatch(/^Subject: .+\n\nDear Lee,\n\n.*Reply to me/);
    const again = await call('followUpGpt', { ...request, regenerate: true }, demo);
    expect(String(again.json.resp.content)).not.toBe(content);
  });

  it.each([
    ['find_tav_rank', { message: 1 }, undefined, 401],
    ['find_tav_rank', { message: 'many' }, 'demo', 400],
    ['followUpGpt', request, undefined, 401],
    ['followUpGpt', { ...request, length: 'long' }, 'demo', 400],
  ])('%s refuses %j', async (name, json, who, status) => {
    expect((await call(name, json, who ? demo : undefined)).status).toBe(status);
  });
});
