import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { sameMemberId } from '@/state/queries/team';
import { useTeamData } from '@/state/useTeamData';

type Answer = { body?: unknown; fail?: boolean; text?: string };
let answers: Record<string, Answer> = {};
const fetchMock = jest.fn(async (url: string) => {
  const route = Object.keys(answers).find((key) => url.includes(key));
  const answer = route ? answers[route] : { body: {} };
  if (answer.fail) throw new TypeError('Failed to fetch');
  return {
    ok: true,
    status: 200,
    json: async () => (answer.text !== undefined ? JSON.parse(answer.text) : answer.body),
  };
});
const requested = () => fetchMock.mock.calls.map(([url]) => url.replace(/^.*\/(v2\/)/, '$1'));

const TEAMMATES = [
  { id: '7', name: 'Avery', activeTeamsMember: 1 },
  { id: 8, name: 'Bo', activeTeamsMember: '1' },
];
const TAGS = [{ id: 1, value: 'Hot lead', color: 'red' }];

function mount(user: UserData) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={{ ...defaultAuthContext, token: 'id-token' }}>
      <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: user }}>
        {children}
      </UserProfileContext.Provider>
    </AuthContext.Provider>
  );
  return renderHook(() => useTeamData(), { wrapper });
}
const focus = async (hook: ReturnType<typeof mount>) => {
  await act(async () => hook.result.current.loadTeamData());
};

beforeEach(() => {
  answers = {
    'v2/team': { body: { message: 'Success', data: { members: TEAMMATES } } },
    'v2/tag': { body: { message: 'Success', data: { data: TAGS } } },
  };
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('loadTeamData', () => {
  it.each([
    ['no team', { id: 5, team: '', activeTeamsMember: '1' }],
    ['an inactive membership', { id: 5, team: '3', activeTeamsMember: '0' }],
    ['a numeric membership flag', { id: 5, team: '3', activeTeamsMember: 2 }],
  ])('asks nothing for %s, and leaves both lists empty', async (_, user) => {
    const hook = mount(user);
    await focus(hook);
    await focus(hook);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(hook.result.current.teammates).toEqual([]);
    expect(hook.result.current.teamTags).toEqual([]);
  });

  it("loads the teammates and the team's tags once per mount", async () => {
    const hook = mount({ id: 5, team: '3', activeTeamsMember: '1' });
    await focus(hook);
    await focus(hook);
    expect(requested()).toEqual(['v2/team', 'v2/tag?teamId=3']);
    expect(hook.result.current.teammates).toEqual(TEAMMATES);
    expect(hook.result.current.teamTags).toEqual([{ ...TAGS[0], selected: false }]);
  });

  it.each([
    ['a network failure', { fail: true }],
    ['an answer that is no JSON', { text: '<html>' }],
  ])('tries again on the next focus after %s of the team request', async (_, failure) => {
    answers['v2/team'] = failure;
    const hook = mount({ id: 5, team: '3', activeTeamsMember: '1' });
    await focus(hook);
    expect(requested()).toEqual(['v2/team']);
    answers['v2/team'] = { body: { data: { members: TEAMMATES } } };
    await focus(hook);
    expect(requested()).toEqual(['v2/team', 'v2/team', 'v2/tag?teamId=3']);
    expect(hook.result.current.teammates).toHaveLength(2);
  });

  it('keeps an empty tag list, and does not ask again, when the team has none or the tag request fails', async () => {
    for (const tags of [{ body: { data: { data: [] } } }, { fail: true }]) {
      fetchMock.mockClear();
      answers['v2/tag'] = tags;
      const hook = mount({ id: 5, team: '3', activeTeamsMember: '1' });
      await focus(hook);
      await focus(hook);
      expect(requested()).toEqual(['v2/team', 'v2/tag?teamId=3']);
      expect(hook.result.current.teamTags).toEqual([]);
    }
  });
});

describe('sameMemberId', () => {
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, 'undefined', false],
    [null, null, false],
  ])('%p and %p: %p', (a, b, same) => expect(sameMemberId(a, b)).toBe(same));
});
