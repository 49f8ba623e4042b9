/*
 * Runs the rename, deactivate and save mutations for devices against a faked fetch. After each one
 * it checks the requests sent, the nicknames left in the cached list and whether that list is
 * marked invalidated. A case queues its answers, mounts the hooks on a fresh client seeded with
 * the same two devices, and runs one mutation. Answers are handed out in the order requests
 * arrive, whatever their address, so a case must queue them in that order.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import type { DeviceRecord } from '@/model/device';
import { createMemberQueryClient } from '@/state/queryClient';
import { tavoKeys, useDeactivateDevice, useRenameDevice, useSaveDevice } from '@/state/queries/tavo';

const device = (id: number, nickname: string): DeviceRecord => ({
  id,
  mid: 7,
  name: `040000000000${id}`,
  nickname,
  photo: '',
  slug: 'dana',
  createdAt: '',
});
const LIST = [device(1, 'Dot'), device(2, 'Keychain')];

let replies: unknown[] = [];
/**
 * The status is 200 even for a refusal, which only the message in the body tells apart. With the
 * queue empty a request gets {}, so an extra one shows up in the sent() check rather than here.
 */
const fetchMock = jest.fn(
  async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(replies.shift() ?? {})),
);
/**
 * Gives the method and the path after /api/, such as "DELETE tavo/1".
 */
const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => `${init?.method} ${url.replace(/^.*\/api\//, '')}`);

const clients: QueryClient[] = [];

function mount() {
  const client = createMemberQueryClient();
  clients.push(client);
  client.setQueryData(tavoKeys.list, LIST);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={{ ...defaultAuthContext, token: 'id-token' }}>
        {children}
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  const hook = renderHook(
    () => ({ rename: useRenameDevice(), deactivate: useDeactivateDevice(), save: useSaveDevice() }),
    { wrapper },
  );
  return {
    hook,
    list: () => client.getQueryData<DeviceRecord[]>(tavoKeys.list)?.map((entry) => entry.nickname),
    // Marked to be loaded again at its next showing.
    stale: () => client.getQueryState(tavoKeys.list)?.isInvalidated,
  };
}
type Mutations = ReturnType<typeof mount>['hook']['result']['current'];

const SUCCESS = { message: 'Success' };
const rename = (m: Mutations) =>
  m.rename.mutateAsync({ name: LIST[0].name, nickname: 'Ring', mid: 7, slug: 'dana' });
const deactivate = (m: Mutations) => m.deactivate.mutateAsync(1);
const brand = (m: Mutations) =>
  m.save.mutateAsync({ name: LIST[0].name, slug: 'dana', mid: 7, brandedImage: 'exp-1' });

beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

// A finished mutation's garbage-collection timer would otherwise keep the test run alive.
afterEach(() => {
  // Splicing empties the array as it hands the clients over, so the next test starts with none.
  clients.splice(0).forEach((client) => client.clear());
});

describe('device mutations and the devices list they change', () => {
  // Each row holds the title, the mutation, the queued answers, the expected requests, the
  // expected nicknames and the expected invalidated flag.
  it.each<[string, (m: Mutations) => Promise<boolean>, unknown[], string[], string[], boolean]>([
    [
      'a rename loads the list again',
      rename,
      [SUCCESS, { ...SUCCESS, data: [device(1, 'Ring'), LIST[1]] }],
      ['POST tavo', 'GET tavo'],
      ['Ring', 'Keychain'],
      false,
    ],
    [
      'a refused rename leaves the list',
      rename,
      [{ message: 'Refused' }],
      ['POST tavo'],
      ['Dot', 'Keychain'],
      false,
    ],
    [
      'a deactivation drops its row, asking nothing more',
      deactivate,
      [SUCCESS],
      ['DELETE tavo/1'],
      ['Keychain'],
      false,
    ],
    [
      'a refused deactivation keeps the row',
      deactivate,
      [{ message: 'Refused' }],
      ['DELETE tavo/1'],
      ['Dot', 'Keychain'],
      false,
    ],
    [
      'a branded experience recorded on a device leaves the list to its next load',
      brand,
      [SUCCESS],
      ['POST tavo'],
      ['Dot', 'Keychain'],
      true,
    ],
    [
      'a refused device save leaves the list as loaded',
      brand,
      [{ message: 'Refused' }],
      ['POST tavo'],
      ['Dot', 'Keychain'],
      false,
    ],
  ])('%s', async (_name, run, answers, requests, shown, stale) => {
    // Copied because fetchMock shifts answers off the queue, which would otherwise empty the row's
    // own array.
    replies = [...answers];
    const { hook, list, stale: marked } = mount();
    await act(async () => {
      // Nothing catches here, so a refused mutation has to resolve too; a rejection fails the
      // case.
      await run(hook.result.current);
    });
    expect(sent()).toEqual(requests);
    expect(list()).toEqual(shown);
    // A finished refetch clears the flag, which is why the rename row expects false.
    expect(marked()).toBe(stale);
  });
});
