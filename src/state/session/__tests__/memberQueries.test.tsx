import { useQuery, useQueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { AuthContext, type AuthUser, defaultAuthContext } from '@/contexts/AuthContext';
import { useDevicesQuery } from '@/state/queries/tavo';
import { MemberQueryProvider } from '@/state/session/MemberQueryProvider';
import { Text } from '@/ui';

// Answers as the server would: each member sees only its own record; A's answer can be held back.
let releaseA: (() => void) | null = null;
const fetchRecord = jest.fn(async (uid: string) => {
  if (uid === 'member-a' && releaseA === null) {
    await new Promise<void>((resolve) => {
      releaseA = resolve;
    });
  }
  return `record of ${uid}`;
});

function Record({ uid }: { uid: string }) {
  const { data, status } = useQuery({ queryKey: ['record'], queryFn: () => fetchRecord(uid) });
  return <Text>{data ?? status}</Text>;
}

let seenClients: unknown[] = [];
function ClientProbe() {
  seenClients.push(useQueryClient());
  return null;
}

const tree = (user: AuthUser | null) => (
  <AuthContext.Provider value={{ ...defaultAuthContext, user }}>
    <MemberQueryProvider>
      <ClientProbe />
      <Record uid={user?.uid ?? 'nobody'} />
    </MemberQueryProvider>
  </AuthContext.Provider>
);

beforeEach(() => {
  releaseA = null;
  fetchRecord.mockClear();
  seenClients = [];
});

describe('MemberQueryProvider', () => {
  it('drops the first member’s data at a switch: the next member sees none of it, even for a moment', async () => {
    releaseA = () => {};
    const view = render(tree({ uid: 'member-a', email: 'a@test' }));
    expect(await screen.findByText('record of member-a')).toBeTruthy();
    const client = seenClients[seenClients.length - 1] as { getQueryData(key: unknown): unknown };

    view.rerender(tree({ uid: 'member-b', email: 'b@test' }));
    expect(screen.queryByText('record of member-a')).toBeNull();
    expect(await screen.findByText('record of member-b')).toBeTruthy();
    expect(client.getQueryData(['record'])).toBe('record of member-b');

    view.rerender(tree(null));
    expect(screen.queryByText('record of member-b')).toBeNull();
    expect(await screen.findByText('record of nobody')).toBeTruthy();
  });

  it('keeps the data while the same member stays signed in, and never refetches on its own', async () => {
    releaseA = () => {};
    const view = render(tree({ uid: 'member-a', email: 'a@test' }));
    await screen.findByText('record of member-a');
    view.rerender(tree({ uid: 'member-a', email: 'a@test' }));
    expect(fetchRecord).toHaveBeenCalledTimes(1);
  });

  it('drops an answer for the previous member that arrives after the switch', async () => {
    const view = render(tree({ uid: 'member-a', email: 'a@test' }));
    expect(screen.getByText('pending')).toBeTruthy();
    view.rerender(tree({ uid: 'member-b', email: 'b@test' }));
    await screen.findByText('record of member-b');
    await act(async () => releaseA?.());
    expect(screen.queryByText('record of member-a')).toBeNull();
    expect(screen.getByText('record of member-b')).toBeTruthy();
  });
});

describe('a query sent in the moments after a switch', () => {
  const device = (nickname: string) => ({
    id: 1,
    mid: 1,
    name: '04AA',
    nickname,
    photo: '',
    slug: 's',
    createdAt: '',
  });
  let holdA: (() => void) | null = null;
  const fetchMock = jest.fn(async (_url: string, init: RequestInit) => {
    const token = (init.headers as Record<string, string>).Authorization;
    if (token === 'token-a') await new Promise<void>((resolve) => (holdA = resolve));
    const nickname = token === 'token-a' ? "A's device" : "B's device";
    return new Response(JSON.stringify({ message: 'Success', data: [device(nickname)] }));
  });
  beforeEach(() => {
    holdA = null;
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  function Devices() {
    const { data, status } = useDevicesQuery();
    return <Text>{data ? data.map((entry) => entry.nickname).join(', ') : status}</Text>;
  }
  const signedIn = (uid: 'a' | 'b', tokenOf: 'a' | 'b') => (
    <AuthContext.Provider
      value={{
        ...defaultAuthContext,
        user: { uid, email: `${uid}@test` },
        token: `token-${tokenOf}`,
        tokenUid: tokenOf,
      }}
    >
      <MemberQueryProvider>
        <Devices />
      </MemberQueryProvider>
    </AuthContext.Provider>
  );
  const sentTokens = () =>
    fetchMock.mock.calls.map(([, init]) => (init.headers as Record<string, string>).Authorization);

  it("waits for the new member's token, and the previous member's answer lands nowhere", async () => {
    const view = render(signedIn('a', 'a'));
    await act(async () => {});
    // B is signed in, but the token held is still A's: nothing may be asked with it for B.
    view.rerender(signedIn('b', 'a'));
    await act(async () => holdA?.());
    expect(screen.queryByText("A's device")).toBeNull();
    expect(sentTokens()).toEqual(['token-a']);
    view.rerender(signedIn('b', 'b'));
    expect(await screen.findByText("B's device")).toBeTruthy();
    expect(sentTokens()).toEqual(['token-a', 'token-b']);
  });
});
