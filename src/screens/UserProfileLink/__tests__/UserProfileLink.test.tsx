/*
 * Renders the linked-card screen with canned lookup replies and checks what it requests, reads,
 * opens and navigates to. Each test calls open, which draws the screen in a small stack above
 * 'home' and waits for the first work to finish. Results are then read from three places: the
 * requests kept by the rendered view, the calls kept by the mocked document database, and the
 * mocked in-app browser. The view is shared by the helpers, so open has to run before any of them
 * is used.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { routeAt } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { UserData } from '@/model/member';
import type { UserProfileParams } from '@/navigation/paramLists';
import { type Reply, type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { UserProfileLink } from '..';

/**
 * Fetches the mock through jest so that the tests read the same object the screen's code calls.
 */
const documentDb = () =>
  jest.requireMock<typeof import('@/platform/documentDb/mock')>('@/platform/documentDb').documentDb;

/**
 * The id 5 reappears below as the lookup's vid and in the record path 'people/5/connections/9'.
 */
const ME = {
  id: 5,
  email: 'me@x.test',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Me' }],
} as UserData;
/**
 * The extra fields are spread last into linkData, so they can replace the defaults: passing an
 * empty data list yields a card without links.
 */
const card = (extra: Record<string, unknown>) => ({
  data: {
    id: 9,
    slug: 'ann',
    hash: 'h9',
    activeProfile: '1',
    linkData: { name: 'Ann Lee', data: [{ id: '24', hash: 'L1', value: 'https://ann.test' }], ...extra },
  },
});

/** A lookup route's answer, by the exact path the viewer posts to. */
const lookup = (path: string, answer: Reply): [ReturnType<typeof routeAt>, Reply] => [
  routeAt(path, 'POST', false),
  answer,
];
/**
 * The code matters more than the status: the screen compares it when deciding whether a device is
 * unregistered.
 */
const NOT_FOUND: Reply = {
  status: 404,
  body: { message: 'Tavo not found', data: null, code: 'TAVO_NOT_FOUND' },
};
let view: RenderedScreen;
/**
 * Gives the bodies posted to exactly this path, so a test can check both the content and the
 * number of requests.
 */
const sent = (path: string) =>
  view
    .requests()
    .filter(([, sentPath]) => sentPath === path)
    .map(([, , body]) => body);

// Without the reset, reads from an earlier test would still be in the call list and satisfy or
// spoil later checks.
beforeEach(() => {
  documentDb().reset();
});

/**
 * The default member applies only when the argument is left out; passing null is kept and means
 * signed out.
 */
async function open(
  params: UserProfileParams,
  replies: [ReturnType<typeof routeAt>, Reply][],
  me: UserData | null = ME,
) {
  const openInAppBrowser = jest.fn(async () => {});
  const openProfile = jest.fn(async () => {});
  view = renderScreen(UserProfileLink, {
    route: 'user-profile',
    params,
    otherRoutes: ['home', 'unactivated'],
    member: me,
    replies,
    // Supplies the two opening functions as mocks, so an opened link is recorded and no browser is
    // started.
    wrap: (tree) => (
      <DeeplinkContext.Provider value={{ openInAppBrowser, openProfile }}>{tree}</DeeplinkContext.Provider>
    ),
  });
  // An empty async act lets the lookup's promises and the state updates after them settle before
  // the test looks.
  await act(async () => {});
  return { openInAppBrowser, openProfile };
}

/**
 * A read of a connection document is the visible sign that recording began; calls without a path
 * come out as false and match nothing.
 */
const readsOfRecords = () =>
  documentDb()
    .calls.filter((call) => call.op === 'getDoc')
    .map((call) => 'path' in call && call.path);

it('looks the card up with the viewer’s id and records the viewer’s connection of its owner', async () => {
  await open({ slug: 'ann', urlKey: 'r1', autoConnect: true }, [
    lookup('profile/tav/slug/ann/r1', { body: card({}) }),
  ]);
  expect(sent('profile/tav/slug/ann/r1')).toEqual([{ vid: 5 }]);
  expect(screen.getAllByText('Ann Lee').length).toBeGreaterThan(0);
  expect(readsOfRecords()).toContain('people/5/connections/9');
});

it('sends an unregistered chip to the device landing in place of the viewer', async () => {
  await open({ slug: '04AB12CD34EF56', urlKey: 'rk', qr: 'https://host/x' }, [
    lookup('profile/tav/serialNumber/04AB12CD34EF56/rk', NOT_FOUND),
  ]);
  // The stack shows that the viewer was removed first: going back from the landing leads to
  // 'home', not to the card.
  expect(view.stack()).toEqual(['home', 'unactivated']);
  expect(view.current()).toEqual({
    name: 'unactivated',
    params: { product: expect.any(String), qr: 'https://host/x' },
  });
});

it('looks up the fallback card when a view lookup finds nothing, and stays', async () => {
  await open({ slug: '04AB12CD34EF56' }, [lookup('profile/view/serialNumber/04AB12CD34EF56', NOT_FOUND)]);
  // Checks only that the fallback was asked for once, whatever it answers.
  expect(sent(`profile/view/slug/${config.fallbackProfileSlug}`)).toHaveLength(1);
  expect(view.stack()).toEqual(['home', 'user-profile']);
});

it('opens a single-link contact card in the in-app browser once, counted once, and stays', async () => {
  const { openInAppBrowser } = await open({ slug: 'ann' }, [
    lookup('profile/view/slug/ann', {
      body: card({
        direct: '1',
        data: [{ id: '22', hash: 'CC', url: 'https://c.test/addtocontacts/', value: '' }],
      }),
    }),
  ]);
  // The owner's id 9 is added to the link's address, with a closing slash.
  expect(openInAppBrowser.mock.calls).toEqual([['https://c.test/addtocontacts/9/']]);
  // One entry proves that the opening is counted a single time, under the owner's id and the
  // link's hash.
  expect(sent('analytics/tap')).toEqual([{ mid: 9, hash: 'CC' }]);
  expect(view.stack()).toEqual(['home', 'user-profile']);
});

it('shows a single-link web link in its own page, a file by its stored address', async () => {
  await open({ slug: 'ann' }, [
    lookup('profile/view/slug/ann', {
      body: card({
        direct: 1,
        data: [{ id: '37', hash: 'F', url: 'https://s.test/o/', value: 'deck.pdf' }],
      }),
    }),
  ]);
  expect(screen.getByTestId('single-link-web-view').props.accessibilityHint).toBe(
    'https://s.test/o/deck.pdf?alt=media',
  );
});

// The last two columns are whether the links are removed and whether the lead form is expected.
// All four cards ask for lead capture, so each row without a form has its own reason.
it.each<[string, UserProfileParams, UserData | null, boolean, boolean]>([
  ['from a connection list', { slug: 'ann', fromConnection: true }, ME, false, false],
  ['on a card without links', { slug: 'ann' }, ME, true, false],
  ['for a lead-capture card', { slug: 'ann' }, ME, false, true],
  ['signed out', { slug: 'ann' }, null, false, false],
])('%s: the record and the lead form', async (_, params, me, noLinks, form) => {
  await open(
    params,
    [
      lookup('profile/view/slug/ann', {
        body: card({ leadCaptureMode: '1', ...(noLinks ? { data: [] } : {}) }),
      }),
    ],
    me,
  );
  expect(screen.queryByTestId('lead-capture-form') !== null).toBe(form);
  // Recording is expected for a signed-in viewer who did not come from a connection list, so the
  // card without links is recorded although it shows no form.
  expect(readsOfRecords().includes('people/5/connections/9')).toBe(
    me !== null && params.fromConnection !== true,
  );
});
