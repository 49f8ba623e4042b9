import { loadStandInSettings } from '../standIns/settings';
import { harness, list, text, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

const newAccount = async (email: string): Promise<string> =>
  text((await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } })).json.idToken);

describe('POST auth/signup', () => {
  it("makes the token's member with card 1 once; a repeat answers the same record", async () => {
    const token = await newAccount('joiner@nolvex.test');
    const first = await h.call('POST', '/api/auth/signup', { token, json: { authMethod: 'email' } });
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({
      message: 'Successfully Signed Up',
      data: {
        id: expect.any(Number),
        email: 'joiner@nolvex.test',
        authMethod: 'email',
        activeProfile: '1',
        linkDataList: [{ pid: 1, data: [] }],
      },
    });
    const again = await h.call('POST', '/api/auth/signup', { token, json: { authMethod: 'email' } });
    expect(again.json.message).toBe('Successfully Signed Up');
    expect(again.json.data.id).toBe(first.json.data.id);
    const members = h.db
      .prepare('SELECT COUNT(*) AS n FROM members WHERE email = ?')
      .get('joiner@nolvex.test') as { n: number };
    expect(members.n).toBe(1);
    expect(list(again.json.data.linkDataList)).toHaveLength(1);
  });

  it('refuses a request without a valid ID token', async () => {
    const reply = await h.call('POST', '/api/auth/signup', { token: 'nope', json: { authMethod: 'email' } });
    expect(reply.status).toBe(401);
    expect(reply.json.message).not.toBe('Successfully Signed Up');
  });
});

describe('e-mail-marketing list', () => {
  const { marketingListId, marketingApiKey } = loadStandInSettings({});
  const subscribe = (listId: string, key: string) =>
    h.call('POST', `/marketing/api/v2/list/${listId}/subscribe?api_key=${key}`, {
      json: { profiles: [{ email: 'new@firm.con', first_name: 'Nia' }] },
    });

  it('keeps a subscriber of the configured list with the public key', async () => {
    expect((await subscribe(marketingListId, marketingApiKey)).status).toBe(200);
    const rows = h.db.prepare('SELECT email, first_name AS firstName FROM marketing_subscribers').all();
    expect(rows).toEqual([{ email: 'new@firm.con', firstName: 'Nia' }]);
  });

  it.each([
    ['a wrong key', () => subscribe(marketingListId, 'pk_wrong'), 403],
    ['an unknown list', () => subscribe('Other', marketingApiKey), 404],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
