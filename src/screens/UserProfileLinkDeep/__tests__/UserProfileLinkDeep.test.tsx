import { act, render, screen } from '@testing-library/react-native';
import type { EffectCallback } from 'react';

import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { alertMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { UserProfileLinkDeep } from '..';
import { QueryClientProvider } from '@tanstack/react-query';
import { createMemberQueryClient } from '@/state/queryClient';

// The card page's link tiles write through the member's query cache.
const linkWrites = createMemberQueryClient();

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
const mockFocus: { run?: EffectCallback } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { slug: 'ann', urlKey: 'r1', hash: '', pid: '', autoConnect: true } }),
  // Each focus runs the callback again; the test focuses the screen by hand.
  useFocusEffect: (callback: EffectCallback) => {
    mockFocus.run = callback;
    jest.requireActual<typeof import('react')>('react').useEffect(callback, []);
  },
}));

const documentDb = () =>
  jest.requireMock<typeof import('@/platform/documentDb/mock')>('@/platform/documentDb').documentDb;

const ME = {
  id: 5,
  email: 'me@x.test',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Me' }],
} as UserData;
const ANN = {
  data: {
    id: 9,
    slug: 'ann',
    hash: 'h9',
    views: 3,
    linkData: { name: 'Ann Lee', data: [{ id: '24', value: 'x' }] },
  },
};

let lookupAnswer: { status: number; body: unknown } | 'hold';
let release = () => {};
let fetchMock: jest.SpyInstance;
const lookups = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('profile/tav/slug/ann/r1'));
const recordReads = () =>
  documentDb().calls.filter((call) => call.op === 'getDoc' && call.path === 'people/5/connections/9');

beforeEach(() => {
  documentDb().reset();
  alertMock().dialogs.reset();
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  lookupAnswer = { status: 200, body: ANN };
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    if (String(input).includes('profile/tav/') && lookupAnswer === 'hold') {
      await new Promise<void>((resolve) => (release = resolve));
      return new Response(JSON.stringify(ANN), { status: 200 });
    }
    const answer =
      String(input).includes('profile/tav/') && lookupAnswer !== 'hold'
        ? lookupAnswer
        : { status: 200, body: {} };
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
});
afterEach(() => fetchMock.mockRestore());

function draw(me: UserData | null) {
  const openInAppBrowser = jest.fn(async () => {});
  const tree = (viewer: UserData | null) => (
    <QueryClientProvider client={linkWrites}>
      <ColorModeProvider>
        <AuthContext.Provider value={{ ...defaultAuthContext, token: 'id-token' }}>
          <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: viewer }}>
            <DeeplinkContext.Provider value={{ openInAppBrowser, openProfile: jest.fn(async () => {}) }}>
              <UserProfileLinkDeep />
            </DeeplinkContext.Provider>
          </UserProfileContext.Provider>
        </AuthContext.Provider>
      </ColorModeProvider>
    </QueryClientProvider>
  );
  const view = render(tree(me));
  return Object.assign((viewer: UserData | null) => view.rerender(tree(viewer)), { openInAppBrowser });
}

const settle = () => act(async () => {});

it('records once when the own record arrives after the answer, and not again on a later focus', async () => {
  const signIn = draw(null);
  await settle();
  expect(JSON.parse(String(lookups()[0][1].body))).toEqual({ vid: 0 });
  expect(recordReads()).toHaveLength(0);
  signIn(ME);
  await settle();
  expect(recordReads()).toHaveLength(1);
  signIn({ ...ME, email: 'new@x.test' });
  await act(async () => void mockFocus.run?.());
  // The same viewer id as when the screen first appeared.
  expect(lookups().map(([, init]) => JSON.parse(String(init.body)))).toEqual([{ vid: 0 }, { vid: 0 }]);
  expect(recordReads()).toHaveLength(1);
});

it('records once when the own record was there before the answer', async () => {
  lookupAnswer = 'hold';
  const update = draw(ME);
  await settle();
  update({ ...ME });
  await settle();
  expect(recordReads()).toHaveLength(0);
  await act(async () => release());
  expect(recordReads()).toHaveLength(1);
  expect(screen.getAllByText('Ann Lee').length).toBeGreaterThan(0);
});

it('says an account was not found and leaves only the close control', async () => {
  lookupAnswer = { status: 404, body: { message: 'Not Found', data: null, code: 'NOT_FOUND' } };
  draw(ME);
  await settle();
  expect(alertMock().lastAlert()?.title).toBe('Account not found');
  expect(screen.getByLabelText('Close')).toBeTruthy();
  expect(recordReads()).toHaveLength(0);
});

it('opens a single-link contact card in the in-app browser, then shows the app 200 ms later', async () => {
  lookupAnswer = {
    status: 200,
    body: {
      data: {
        ...ANN.data,
        linkData: { direct: '1', data: [{ id: '22', hash: 'CC', url: 'https://c.test/addtocontacts/' }] },
      },
    },
  };
  const browser = draw(ME);
  await settle();
  expect(browser.openInAppBrowser.mock.calls).toEqual([['https://c.test/addtocontacts/9/']]);
  expect(mockNavigation.navigate).not.toHaveBeenCalledWith('main');
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('main');
});
