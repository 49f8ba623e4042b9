/*
 * Checks when useTeamData asks the server for a team's teammates and tags, and what its lists hold
 * afterwards. A faked fetch answers from a table keyed by part of the address, which tests change
 * between focuses to make a request fail or recover. Most tests mount the hook for one fixed user;
 * the account-switch test swaps the member under a hook that stays mounted. A last table covers
 * sameMemberId, which compares ids of mixed types.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type AuthContextValue, AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { createMemberQueryClient } from '@/state/queryClient';
import { sameMemberId } from '@/state/queries/team';
import { MemberQueryProvider } from '@/state/session/MemberQueryProvider';
import { useTeamData } from '@/state/useTeamData';

/**
 * With fail the request itself rejects; text is parsed as JSON when the body is read; otherwise
 * body is returned as it is.
 */
type Answer = { body?: unknown; fail?: boolean; text?: string };
let answers: Record<string, Answer> = {};
const fetchMock = jest.fn(async (url: string, _init?: RequestInit) => {
  // The first key found in the address wins: "v2/tag?teamId=3" contains "v2/tag" but not
  // "v2/team". An address matching no key gets an empty object.
  const route = Object.keys(answers).find((key) => url.includes(key));
  const answer = route ? answers[route] : { body: {} };
  if (answer.fail) throw new TypeError('Failed to fetch');
  return {
    ok: true,
    status: 200,
    // Parsing waits until the body is read, so "<html>" arrives as an ok 200 response and fails
    // only here.
    json: async () => (answer.text !== undefined ? JSON.parse(answer.text) : answer.body),
  };
});
const requested = () => fetchMock.mock.calls.map(([url]) => url.replace(/^.*\/(v2\/)/, '$1'));

/**
 * Ids and membership flags come as both strings and numbers, and the tests expect them back
 * unchanged.
 */
const TEAMMATES = [
  { id: '7', name: 'Avery', activeTeamsMember: 1 },
  { id: 8, name: 'Bo', activeTeamsMember: '1' },
];
const TAGS = [{ id: 1, value: 'Hot lead', color: 'red' }];

/**
 * A new client for each mount, so no list cached by one test can spare another its requests.
 */
function mount(user: UserData) {
  const client = createMemberQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={{ ...defaultAuthContext, token: 'id-token' }}>
        <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: user }}>
          {children}
        </UserProfileContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  return renderHook(() => useTeamData(), { wrapper });
}
/**
 * Plays a screen gaining focus. It takes loadTeamData from the latest render and waits for what it
 * returns.
 */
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
    // A second focus shows that the first did not merely put the requests off.
    await focus(hook);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(hook.result.current.teammates).toEqual([]);
    expect(hook.result.current.teamTags).toEqual([]);
  });

  it.each([
    ['nested in data.data', { data: { data: TAGS } }],
    ['listed in data', { data: TAGS }],
  ])("loads the teammates and the team's tags (%s) once per mount", async (_, tagAnswer) => {
    answers['v2/tag'] = { body: { message: 'Success', ...tagAnswer } };
    const hook = mount({ id: 5, team: '3', activeTeamsMember: '1' });
    await focus(hook);
    await focus(hook);
    // Two focuses, one pair of requests: the tag request carries the user's own team, 3.
    expect(requested()).toEqual(['v2/team', 'v2/tag?teamId=3']);
    expect(hook.result.current.teammates).toEqual(TEAMMATES);
    // The hook adds selected: false to each tag the server sends.
    expect(hook.result.current.teamTags).toEqual([{ ...TAGS[0], selected: false }]);
  });

  it.each([
    ['a network failure', { fail: true }],
    ['an answer that is no JSON', { text: '<html>' }],
  ])('tries again on the next focus after %s of the team request', async (_, failure) => {
    answers['v2/team'] = failure;
    const hook = mount({ id: 5, team: '3', activeTeamsMember: '1' });
    await focus(hook);
    // Without a team answer the tags are not asked for.
    expect(requested()).toEqual(['v2/team']);
    answers['v2/team'] = { body: { data: { members: TEAMMATES } } };
    await focus(hook);
    // A failed team request does not count as loaded, so the second focus asks for the team again
    // and then for the tags.
    expect(requested()).toEqual(['v2/team', 'v2/team', 'v2/tag?teamId=3']);
    expect(hook.result.current.teammates).toHaveLength(2);
  });

  it('keeps an empty tag list, and does not ask again, when the team has none or the tag request fails', async () => {
    // Both cases run inside one test, so the calls have to be cleared by hand. Unlike a failed
    // team request, a failed tag request is not tried again on the next focus.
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

describe('an account switch while the team lists are shown', () => {
  // Pairs a sign-in with its profile, so that the token, the uid and the team change together on a
  // switch.
  const account = (uid: string, team: string, id: number) => ({
    auth: {
      ...defaultAuthContext,
      user: { uid, email: `${uid}@team.test` },
      token: `token-${uid}`,
      tokenUid: uid,
    },
    profile: { id, team, activeTeamsMember: '1' } as UserData,
  });
  const A = account('ann', '3', 5);
  const B = account('bo', '4', 6);
  const B_TEAMMATES = [{ id: 9, name: 'Cy', activeTeamsMember: 1 }];
  const B_TAGS = [{ id: 2, value: 'Partner' }];

  // The wrapper is defined once and reads current at each render. Switching therefore changes the
  // providers' values while the hook stays mounted; a new wrapper component would remount it and
  // start with empty lists anyway.
  function mountSwitchable() {
    let current = A;
    function Wrapper({ children }: { children: ReactNode }) {
      return (
        <AuthContext.Provider value={current.auth as AuthContextValue}>
          <MemberQueryProvider>
            <UserProfileContext.Provider
              value={{ ...defaultUserProfileContext, userProfile: current.profile }}
            >
              {children}
            </UserProfileContext.Provider>
          </MemberQueryProvider>
        </AuthContext.Provider>
      );
    }
    const hook = renderHook(() => useTeamData(), { wrapper: Wrapper });
    return {
      hook,
      switchTo: (next: typeof A) => {
        current = next;
        hook.rerender({});
      },
    };
  }
  // Pairs each request with its Authorization header, to show whose token it was sent with.
  const sentWith = () =>
    fetchMock.mock.calls.map(([url, init]) => [
      url.replace(/^.*\/(v2\/)/, '$1'),
      ((init as RequestInit | undefined)?.headers as Record<string, string>).Authorization,
    ]);

  it("drops the previous member's teammates and tags, and the next focus loads the new member's", async () => {
    const { hook, switchTo } = mountSwitchable();
    await focus(hook);
    expect(hook.result.current.teamTags.map((tag) => tag.value)).toEqual(['Hot lead']);
    // No focus follows before the next checks, so it is the switch itself that must empty the
    // lists.
    switchTo(B);
    // What the tag sheet offers, and "Save Tags" writes, is never the previous member's tags.
    expect(hook.result.current.teammates).toEqual([]);
    expect(hook.result.current.teamTags).toEqual([]);
    answers = {
      'v2/team': { body: { message: 'Success', data: { members: B_TEAMMATES } } },
      'v2/tag': { body: { message: 'Success', data: { data: B_TAGS } } },
    };
    // The hook has already loaded once for the first member; that must not keep it from loading
    // for the second.
    await focus(hook);
    expect(hook.result.current.teammates).toEqual(B_TEAMMATES);
    expect(hook.result.current.teamTags).toEqual([{ ...B_TAGS[0], selected: false }]);
    // Covers both members: team 3 is asked for only with ann's token and team 4 only with bo's.
    expect(sentWith()).toEqual([
      ['v2/team', 'token-ann'],
      ['v2/tag?teamId=3', 'token-ann'],
      ['v2/team', 'token-bo'],
      ['v2/tag?teamId=4', 'token-bo'],
    ]);
  });
});

describe('sameMemberId', () => {
  // An id matches across number and string forms, but a missing one matches nothing: undefined is
  // not the text "undefined", and null does not equal null.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, 'undefined', false],
    [null, null, false],
  ])('%p and %p: %p', (a, b, same) => expect(sameMemberId(a, b)).toBe(same));
});
