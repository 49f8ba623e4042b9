import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { memberTeams } from '../teams/store';
import { harness, list, type Harness } from './harness';

let h: Harness;
let demo: string;
let demoTeam: number;

beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
  demoTeam = memberTeams(h.db, findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)!.id)[0].teamId;
});

describe('enterprise team routes', () => {
  it('lists the own team with each teammate and the live card', async () => {
    const reply = await h.call('GET', '/enterprise/v2/team', { token: demo });
    expect(reply.status).toBe(200);
    const members = list(reply.json.data.members);
    expect(members.map((m) => m.email)).toEqual([
      DEMO_ACCOUNTS.demo.email,
      DEMO_ACCOUNTS.admin.email,
      DEMO_ACCOUNTS.teammate.email,
    ]);
    expect(members[1]).toMatchObject({
      name: 'Avery Admin',
      slug: 'admin',
      activeProfile: '1',
      activeTeamsMember: '1',
      activeLinkData: { name: 'Avery Admin' },
    });
  });

  it("answers the own team's tags and refuses another team's", async () => {
    const own = await h.call('GET', `/enterprise/v2/tag?teamId=${demoTeam}`, { token: demo });
    expect(list(own.json.data.data).map((tag) => tag.value)).toEqual(['Hot lead', 'Follow up', 'Conference']);
    for (const teamId of [String(demoTeam + 1), 'x', '']) {
      const other = await h.call('GET', `/enterprise/v2/tag?teamId=${teamId}`, { token: demo });
      expect(other.status).toBe(403);
    }
  });

  it('needs a token', async () => {
    expect((await h.call('GET', '/enterprise/v2/team')).status).toBe(401);
  });
});
