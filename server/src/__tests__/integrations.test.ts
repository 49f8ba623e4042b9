import { findMemberByEmail, updateMember } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { memberTeams } from '../teams/store';
import { platformCredentials, platformEvents, setTeamCrmCredential } from '../integrations/store';
import { PLATFORM_BODY_BYTES } from '../integrations/platformRoutes';
import { harness, list, START, text, type Harness } from './harness';

let h: Harness;
let demo: string;
let exporter: string;
let demoUid: string;
let exporterUid: string;
let exporterId: number;
let platform: string;

beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
  exporter = await h.signIn(DEMO_ACCOUNTS.exporter.email, DEMO_ACCOUNTS.exporter.password);
  const demoMember = findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)!;
  const exporterMember = findMemberByEmail(h.db, DEMO_ACCOUNTS.exporter.email)!;
  demoUid = demoMember.uid!;
  exporterUid = exporterMember.uid!;
  exporterId = exporterMember.id;
  // The demo member holds an active team seat: the team's credential applies, never the member's own.
  setTeamCrmCredential(h.db, memberTeams(h.db, demoMember.id)[0].teamId, '{"user":"team-crm-user"}');
  updateMember(h.db, {
    ...demoMember,
    fields: { ...demoMember.fields, crmCredential: '{"user":"own-demo"}' },
  });
  updateMember(h.db, {
    ...exporterMember,
    fields: { ...exporterMember.fields, crmCredential: '{"user":"own-crm-user"}' },
  });
  platform = `/integration-platform/projects/${h.settings.integrationPlatform.projectId}/sdk`;
});

const tokenFor = (token: string | undefined, uid: unknown) =>
  h.call('POST', '/functions/getFirebaseToken', { token, json: { uid } });

describe('team credential', () => {
  it("answers the caller's own team's credential, and none to a member without a team", async () => {
    const team = await h.call('GET', '/enterprise/v2/team?pagination=true&limit=1&offset=0', { token: demo });
    expect(team.json.data.crmCredential).toBe('{"user":"team-crm-user"}');
    const none = await h.call('GET', '/enterprise/v2/team', { token: exporter });
    expect(none.json.data).not.toHaveProperty('crmCredential');
    expect((await h.call('GET', '/enterprise/v2/team')).status).toBe(401);
  });
});

describe('getFirebaseToken', () => {
  it.each([
    ['the own uid', () => demo, () => demoUid, 200],
    ["the team credential's user on a seat", () => demo, () => 'team-crm-user', 200],
    ["a seat's own record credential", () => demo, () => 'own-demo', 403],
    ["the own record's credential without a seat", () => exporter, () => 'own-crm-user', 200],
    ["another member's uid", () => exporter, () => demoUid, 403],
    ["another member's credential user", () => exporter, () => 'team-crm-user', 403],
    ['a malformed body', () => exporter, () => 42, 403],
    ['no token', () => undefined, () => exporterUid, 401],
  ])('%s', async (_, token, uid, status) => {
    const reply = await tokenFor(token(), uid());
    expect(reply.status).toBe(status);
    if (status === 200) expect(text(reply.json.data.success)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it('issues a token that the platform takes for minutes only, and that is no ID token', async () => {
    const token = text((await tokenFor(exporter, 'own-crm-user')).json.data.success);
    expect((await h.call('GET', '/api/profile', { token })).status).toBe(401);
    const trigger = () =>
      h.call('POST', `${platform}/events/trigger`, {
        headers: { Authorization: `Bearer ${token}` },
        json: { name: 'Upload tapped', payload: { id: '1' } },
      });
    expect((await trigger()).status).toBe(200);
    expect(platformEvents(h.db).at(-1)).toMatchObject({ user: 'own-crm-user', name: 'Upload tapped' });
    h.clock.now = START + 11 * 60 * 1000;
    try {
      expect((await trigger()).status).toBe(401);
    } finally {
      h.clock.now = START;
    }
  });
});

describe('integration platform', () => {
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

  it('connects through the page of the member the ID token names, then lists that record alone', async () => {
    const fields = (token: string, id: number | string) =>
      `fbtoken=${encodeURIComponent(token)}&integration=hubspot&sID=${id}`;
    const page = await h.call('GET', `/connect/?sAction=ConnectCRM&${fields(exporter, exporterId)}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<button type="submit">Connect</button>');
    for (const [token, id] of [
      [demo, exporterId],
      ['not-a-token', exporterId],
      [exporter, 'x'],
    ] as const) {
      expect((await h.call('GET', `/connect/?sAction=ConnectCRM&${fields(token, id)}`)).status).toBe(403);
    }
    const connect = await h.call('POST', '/connect/?sAction=ConnectCRM', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `${fields(exporter, exporterId)}&connect=1`,
    });
    expect(connect.text).toContain('Connected');
    expect(platformCredentials(h.db, exporterUid).map((c) => c.workflowIds)).toEqual([
      h.settings.integrationPlatform.workflowIds.hubspot,
    ]);

    const own = await h.call('GET', `${platform}/credentials`, { headers: bearer(exporter) });
    expect(list(own.json)).toEqual([
      expect.objectContaining({
        integration: 'hubspot',
        config: { configuredWorkflows: expect.any(Object) },
      }),
    ]);
    expect(JSON.stringify(own.json)).toContain(h.settings.integrationPlatform.workflowIds.hubspot[0]);
    expect(list((await h.call('GET', `${platform}/credentials`, { headers: bearer(demo) })).json)).toEqual(
      [],
    );
  });

  it.each([
    ['no token', {}],
    ['a raw token without Bearer', { Authorization: 'x' }],
    ['a bad token', { Authorization: 'Bearer nope' }],
  ])('refuses %s with 401', async (_, headers: Record<string, string>) => {
    expect((await h.call('GET', `${platform}/credentials`, { headers })).status).toBe(401);
    const trigger = await h.call('POST', `${platform}/events/trigger`, {
      headers,
      json: { name: 'a', payload: {} },
    });
    expect(trigger.status).toBe(401);
  });

  it('records a trigger with its user, refuses a malformed body and another project, and takes 10,000 records', async () => {
    const data = Array.from({ length: 10_000 }, (_, at) => ({
      id: `r${at}`,
      name: `Person ${at}`,
      email: `person${at}@example.test`,
      bio: 'x'.repeat(1500),
    }));
    const big = await h.call('POST', `${platform}/events/trigger`, {
      headers: bearer(exporter),
      json: { name: 'Upload Tapped HubSpot', payload: { name: 'Ezra', id: String(exporterId), data } },
    });
    expect(big.status).toBe(200);
    const event = platformEvents(h.db).at(-1)!;
    expect(event.user).toBe(exporterUid);
    expect((event.payload as { data: unknown[] }).data).toHaveLength(10_000);
    for (const json of [{ name: '', payload: {} }, { name: 'x' }, { name: 'x', payload: [] }]) {
      const bad = await h.call('POST', `${platform}/events/trigger`, { headers: bearer(exporter), json });
      expect(bad.status).toBe(400);
    }
    const tooBig = await h.call('POST', `${platform}/events/trigger`, {
      headers: { ...bearer(exporter), 'Content-Type': 'application/json' },
      body: `{"name":"x","payload":{"a":"${'x'.repeat(PLATFORM_BODY_BYTES)}"}}`,
    });
    expect(tooBig.status).toBe(413);
    const other = await h.call('GET', '/integration-platform/projects/other/sdk/credentials', {
      headers: bearer(exporter),
    });
    expect(other.status).toBe(404);
  });
});
