import { act, render, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserProfileParams } from '@/navigation/paramLists';
import type { UserData } from '@/model/member';
import { ColorModeProvider } from '@/ui';

import { UserProfileLink } from '..';
import { QueryClientProvider } from '@tanstack/react-query';
import { createMemberQueryClient } from '@/state/queryClient';

// The card page's link tiles write through the member's query cache.
const linkWrites = createMemberQueryClient();

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
let mockParams: UserProfileParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const documentDb = () =>
  jest.requireMock<typeof import('@/platform/documentDb/mock')>('@/platform/documentDb').documentDb;

const ME = {
  id: 5,
  email: 'me@x.test',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Me' }],
} as UserData;
const card = (extra: Record<string, unknown>) => ({
  data: {
    id: 9,
    slug: 'ann',
    hash: 'h9',
    activeProfile: '1',
    linkData: { name: 'Ann Lee', data: [{ id: '24', hash: 'L1', value: 'https://ann.test' }], ...extra },
  },
});

let answers: Record<string, { status: number; body: unknown }>;
let fetchMock: jest.SpyInstance;
const sent = (part: string) =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes(part)).map(([, init]) => init as RequestInit);

beforeEach(() => {
  answers = {};
  mockParams = {};
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  documentDb().reset();
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const key = Object.keys(answers).find((part) => String(input).includes(part));
    const answer = key ? answers[key] : { status: 200, body: {} };
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
});
afterEach(() => fetchMock.mockRestore());

async function open(params: UserProfileParams, me: UserData | null = ME) {
  mockParams = params;
  const openInAppBrowser = jest.fn(async () => {});
  const openProfile = jest.fn(async () => {});
  render(
    <QueryClientProvider client={linkWrites}>
      <ColorModeProvider>
        <AuthContext.Provider value={{ ...defaultAuthContext, token: 'id-token' }}>
          <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: me }}>
            <DeeplinkContext.Provider value={{ openInAppBrowser, openProfile }}>
              <UserProfileLink />
            </DeeplinkContext.Provider>
          </UserProfileContext.Provider>
        </AuthContext.Provider>
      </ColorModeProvider>
    </QueryClientProvider>,
  );
  await act(async () => {});
  return { openInAppBrowser, openProfile };
}

const readsOfRecords = () =>
  documentDb()
    .calls.filter((call) => call.op === 'getDoc')
    .map((call) => 'path' in call && call.path);

it('looks the card up with the viewer’s id and records the viewer’s connection of its owner', async () => {
  answers['profile/tav/slug/ann/r1'] = { status: 200, body: card({}) };
  await open({ slug: 'ann', urlKey: 'r1', autoConnect: true });
  expect(JSON.parse(String(sent('profile/tav/slug/ann/r1')[0].body))).toEqual({ vid: 5 });
  expect(screen.getAllByText('Ann Lee').length).toBeGreaterThan(0);
  expect(readsOfRecords()).toContain('people/5/connections/9');
});

it('sends an unregistered chip to the device landing, and a view lookup that finds nothing to the fallback', async () => {
  answers['profile/tav/serialNumber/'] = {
    status: 404,
    body: { message: 'Tavo not found', data: null, code: 'TAVO_NOT_FOUND' },
  };
  await open({ slug: '04AB12CD34EF56', urlKey: 'rk', qr: 'https://host/x' });
  expect(mockNavigation.goBack).toHaveBeenCalled();
  expect(mockNavigation.navigate).toHaveBeenCalledWith('unactivated', {
    product: expect.any(String),
    qr: 'https://host/x',
  });

  answers['profile/view/serialNumber/'] = answers['profile/tav/serialNumber/'];
  await open({ slug: '04AB12CD34EF56' });
  expect(sent(`profile/view/slug/${config.fallbackProfileSlug}`)).toHaveLength(1);
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
});

it('opens a single-link contact card in the in-app browser once, counted once, and stays', async () => {
  answers['profile/view/slug/ann'] = {
    status: 200,
    body: card({
      direct: '1',
      data: [{ id: '22', hash: 'CC', url: 'https://c.test/addtocontacts/', value: '' }],
    }),
  };
  const { openInAppBrowser } = await open({ slug: 'ann' });
  expect(openInAppBrowser.mock.calls).toEqual([['https://c.test/addtocontacts/9/']]);
  expect(sent('analytics/tap').map((init) => JSON.parse(String(init.body)))).toEqual([
    { mid: 9, hash: 'CC' },
  ]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

it('shows a single-link web link in its own page, a file by its stored address', async () => {
  answers['profile/view/slug/ann'] = {
    status: 200,
    body: card({ direct: 1, data: [{ id: '37', hash: 'F', url: 'https://s.test/o/', value: 'deck.pdf' }] }),
  };
  await open({ slug: 'ann' });
  expect(screen.getByTestId('single-link-web-view').props.accessibilityHint).toBe(
    'https://s.test/o/deck.pdf?alt=media',
  );
});

it.each<[string, UserProfileParams, UserData | null, boolean, boolean]>([
  ['from a connection list', { slug: 'ann', fromConnection: true }, ME, false, false],
  ['on a card without links', { slug: 'ann' }, ME, true, false],
  ['for a lead-capture card', { slug: 'ann' }, ME, false, true],
  ['signed out', { slug: 'ann' }, null, false, false],
])('%s: the record and the lead form', async (_, params, me, noLinks, form) => {
  answers['profile/view/slug/ann'] = {
    status: 200,
    body: card({ leadCaptureMode: '1', ...(noLinks ? { data: [] } : {}) }),
  };
  await open(params, me);
  expect(screen.queryByTestId('lead-capture-form') !== null).toBe(form);
  expect(readsOfRecords().includes('people/5/connections/9')).toBe(
    me !== null && params.fromConnection !== true,
  );
});
