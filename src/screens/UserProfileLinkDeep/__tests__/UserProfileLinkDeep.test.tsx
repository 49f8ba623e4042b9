/*
 * Checks the cold-start card screen, above all that a connection is recorded once whichever of the
 * member and the lookup answer comes first. The helper draw renders the screen with a given member
 * and reply and returns a function that swaps the member later, as a sign-in would. Tests call
 * settle after each change so that promises and effects finish, then count lookups and reads of
 * the connection document.
 */
import { act, screen } from '@testing-library/react-native';

import { routeAt } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { UserData } from '@/model/member';
import { alertMock } from '@/test/platformMocks';
import { type HeldReply, type Reply, type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { UserProfileLinkDeep } from '..';

const documentDb = () =>
  jest.requireMock<typeof import('@/platform/documentDb/mock')>('@/platform/documentDb').documentDb;

const ME = {
  id: 5,
  email: 'me@x.test',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Me' }],
} as UserData;
/**
 * The base card has no direct flag; the last test replaces linkData as a whole to get one with a
 * single link.
 */
const ANN = {
  data: {
    id: 9,
    slug: 'ann',
    hash: 'h9',
    views: 3,
    linkData: { name: 'Ann Lee', data: [{ id: '24', value: 'x' }] },
  },
};
const LOOKUP = 'profile/tav/slug/ann/r1';

let view: RenderedScreen;
/**
 * Collects the bodies of the lookups, so one check covers both their number and the viewer id
 * sent.
 */
const lookups = () =>
  view
    .requests()
    .filter(([, path]) => path === LOOKUP)
    .map(([, , body]) => body);
/**
 * Counts reads of this one document, the sign that a recording took place.
 */
const recordReads = () =>
  documentDb().calls.filter((call) => call.op === 'getDoc' && call.path === 'people/5/connections/9');

// Both mocks keep their calls between tests, so an old alert or read would otherwise be taken for
// a new one.
beforeEach(() => {
  documentDb().reset();
  alertMock().dialogs.reset();
});

/**
 * A held reply can be passed instead of a plain one, which lets a test act while the lookup is
 * still waiting.
 */
function draw(me: UserData | null, answer: Reply | HeldReply = { body: ANN }) {
  const openInAppBrowser = jest.fn(async () => {});
  view = renderScreen(UserProfileLinkDeep, {
    route: 'user-profile-deep',
    params: { slug: 'ann', urlKey: 'r1', hash: '', pid: '', autoConnect: true },
    otherRoutes: ['home', 'main'],
    member: me,
    replies: [[routeAt(LOOKUP, 'POST', false), answer]],
    wrap: (tree) => (
      <DeeplinkContext.Provider value={{ openInAppBrowser, openProfile: jest.fn(async () => {}) }}>
        {tree}
      </DeeplinkContext.Provider>
    ),
  });
  // The returned function also carries the browser mock as a property, so a test needs only one
  // value to change the member and check openings.
  return Object.assign((viewer: UserData | null) => view.rerender({ member: viewer }), { openInAppBrowser });
}

const settle = () => act(async () => {});

it('records once when the own record arrives after the answer, and not again on a later focus', async () => {
  const signIn = draw(null);
  await settle();
  // Signed out, the lookup carries 0 and nothing can be recorded yet.
  expect(lookups()).toEqual([{ vid: 0 }]);
  expect(recordReads()).toHaveLength(0);
  signIn(ME);
  await settle();
  expect(recordReads()).toHaveLength(1);
  // A new object with the same id: the screen compares ids, so this must not record again.
  signIn({ ...ME, email: 'new@x.test' });
  // Away to another screen and back focuses it again.
  await act(async () => view.navigation.navigate('main'));
  await act(async () => view.navigation.goBack());
  expect(view.current()?.name).toBe('user-profile-deep');
  // The same viewer id as when the screen first appeared.
  expect(lookups()).toEqual([{ vid: 0 }, { vid: 0 }]);
  // The second lookup delivered the card again, but the screen stayed mounted under 'main' and
  // remembers that it has recorded.
  expect(recordReads()).toHaveLength(1);
});

it('records once when the own record was there before the answer', async () => {
  // The promise's callback runs at once, so release is the real resolver before the screen is
  // drawn.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const update = draw(ME, async () => {
    await held;
    return { body: ANN };
  });
  await settle();
  // Replacing the member during the wait must not cause a recording of its own; the count is still
  // 0 until the answer is released.
  update({ ...ME });
  await settle();
  expect(recordReads()).toHaveLength(0);
  await act(async () => release());
  expect(recordReads()).toHaveLength(1);
  expect(screen.getAllByText('Ann Lee').length).toBeGreaterThan(0);
});

it('says an account was not found and leaves only the close control', async () => {
  // This code differs from the one for an unregistered device, so the screen shows its alert and
  // does not move to the landing.
  draw(ME, { status: 404, body: { message: 'Not Found', data: null, code: 'NOT_FOUND' } });
  await settle();
  expect(alertMock().lastAlert()?.title).toBe('Account not found');
  expect(screen.getByLabelText('Close')).toBeTruthy();
  expect(recordReads()).toHaveLength(0);
});

it('opens a single-link contact card in the in-app browser, then shows the app 200 ms later', async () => {
  const browser = draw(ME, {
    body: {
      data: {
        ...ANN.data,
        linkData: { direct: '1', data: [{ id: '22', hash: 'CC', url: 'https://c.test/addtocontacts/' }] },
      },
    },
  });
  await settle();
  expect(browser.openInAppBrowser.mock.calls).toEqual([['https://c.test/addtocontacts/9/']]);
  expect(view.current()?.name).toBe('user-profile-deep');
  // Waits 250 ms of real time, just past the screen's 200 ms delay; the check before it shows that
  // the move is not immediate.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  expect(view.current()?.name).toBe('main');
});
