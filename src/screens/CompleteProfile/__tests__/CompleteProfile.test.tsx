/*
 * Renders the profile checklist for a member with id 5 and checks what it counts, shows, stores
 * and opens. Each test first prepares the platform, stored flags, documents and network reply,
 * then mounts the screen, because the screen works out its progress once on mount. Results are
 * read back from the visible text, the accessibility labels, the stored values for member 5 and
 * the platform mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { config } from '@/api/config';
import { routes } from '@/api/routes';
import { ConnectionsContext, defaultConnectionsContext } from '@/contexts/ConnectionsContext';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { ConnectionRecord } from '@/model/connection';
import type { UserData } from '@/model/member';
import type * as DocumentDbMock from '@/platform/documentDb/mock';
import type { PlatformName } from '@/platform/deviceInfo/types';
import { alertMock, confettiMock, deviceInfoMock, hapticsMock, storeReviewMock } from '@/test/platformMocks';
import { type Reply, renderScreen } from '@/test/renderScreen';
import { getDataFromAsyncStorage, storeDataToAsyncStorage } from '@/utils/storage';

import { CompleteProfile } from '..';

const documents = () => jest.requireMock<typeof DocumentDbMock>('@/platform/documentDb').documentDb;

// A member whose live card has a photo and no link, nothing else done.
const MEMBER: UserData = {
  id: 5,
  activeProfile: '2',
  linkDataList: [
    { pid: 1, data: [{ hash: 'other-card-link' }] },
    { pid: 2, photo: 'me.jpg', data: [] },
  ],
};
/**
 * The link now sits on card 2, the active one. In MEMBER the link belongs to card 1, so it does
 * not count there.
 */
const EVERYTHING: UserData = {
  ...MEMBER,
  linkDataList: [{ pid: 2, photo: 'me.jpg', data: [{ hash: 'h' }] }],
};

/**
 * Shared by all tests in the file, so its calls are cleared before each one. The declared
 * parameters let the recorded calls be destructured by type.
 */
const openInAppBrowser = jest.fn(async (_url: string, _authMode?: boolean) => {});

function open(
  platform: PlatformName,
  {
    member = MEMBER,
    stats = { body: { data: { view: 0 } } } as Reply,
    connections = [] as ConnectionRecord[],
  } = {},
) {
  // Must come before the render: the screen reads the platform while rendering to choose its
  // tasks.
  deviceInfoMock().deviceInfo.set({ platform });
  return renderScreen(CompleteProfile, {
    route: 'complete-profile',
    otherRoutes: ['home', 'share', 'edit-profile', 'link-store', 'connect-with-me', 'card-scanner'],
    member,
    replies: [[routes.insightStats, stats]],
    wrap: (tree: ReactNode) => (
      <DeeplinkContext.Provider value={{ openInAppBrowser }}>
        <ConnectionsContext.Provider value={{ ...defaultConnectionsContext, connections }}>
          {tree}
        </ConnectionsContext.Provider>
      </DeeplinkContext.Provider>
    ),
  });
}

/**
 * A card's label is the title, a comma and the state. Question and exclamation marks become
 * wildcards, since an unescaped question mark would change the pattern's meaning.
 */
const task = (title: string) => screen.getByLabelText(new RegExp(`^${title.replace(/[?!]/g, '.')}, `));
/**
 * The capital C matters: "Incomplete" ends in a lowercase "complete" and so does not match.
 */
const isDone = (title: string) => task(title).props.accessibilityLabel.endsWith('Complete');

/**
 * Everything is seeded before the screen opens, as values stored later would miss the single
 * check. The widget flag is also set on Android, where the total still stays at 6.
 */
async function everythingDone(platform: PlatformName) {
  documents().seed({ 'Scans/5': { total: 1 } });
  await storeDataToAsyncStorage('wallet5', true);
  await storeDataToAsyncStorage('widget5', true);
  open(platform, {
    member: EVERYTHING,
    // A count that arrives as text counts by its value.
    stats: { body: { data: { view: '3' } } },
    connections: [{ id: 'lead' }],
  });
}

beforeEach(() => openInAppBrowser.mockClear());

describe('profile checklist', () => {
  it.each([
    ['android', 'a photo only', '1/6 tasks done', '17% complete', 'Complete Your Profile'],
    ['ios', 'a photo only', '1/7 tasks done', '14% complete', 'Complete Your Profile'],
    ['web', 'a photo only', '1/6 tasks done', '17% complete', 'Complete Your Profile'],
    ['android', 'everything', '6/6 tasks done', '100% complete', 'Your Profile is Complete'],
    ['ios', 'everything', '7/7 tasks done', '100% complete', 'Your Profile is Complete'],
  ] as const)('%s, %s: %s, %s', async (platform, state, tasks, percent, title) => {
    // The default setup leaves only the photo done: 1 of 6 is 16.7, shown as 17%, and 1 of 7 is
    // 14.3, shown as 14%.
    if (state === 'everything') await everythingDone(platform);
    else open(platform);
    expect(await screen.findByText(tasks)).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByLabelText(/^Add lock screen and home screen widgets, /) !== null).toBe(
      platform === 'ios',
    );
    // From "1/6 tasks done" this takes 6 as the total, and the next line takes 1 as the count.
    const total = Number(tasks.split('/')[1].split(' ')[0]);
    const count = Number(tasks.split('/')[0]);
    expect(await getDataFromAsyncStorage('complete5')).toBe(count);
    // Confetti and the completion haptic, once per display, only when every task is done.
    await act(async () => {});
    const complete = count === total;
    expect(confettiMock().confetti.bursts).toBe(complete ? 1 : 0);
    expect(hapticsMock().playedHaptics.filter((h) => h === 'notificationError')).toHaveLength(
      complete ? 1 : 0,
    );
  });

  it('offline: the "No Connection" alert, the first tasks marked, nothing stored', async () => {
    // A value that differs from the 0 on screen, so finding 4 again at the end proves the failed
    // check wrote nothing.
    await storeDataToAsyncStorage('complete5', 4);
    open('android', { stats: { fail: true } });
    await waitFor(() => expect(alertMock().shownAlerts.at(-1)?.title).toBe('No Connection'));
    // Marks appear task by task while the check runs, so the photo is ticked although the count
    // below stays at 0.
    expect(isDone('Add a profile picture')).toBe(true);
    expect(screen.getByText('0% complete')).toBeTruthy();
    expect(screen.getByText('0/6 tasks done')).toBeTruthy();
    expect(await getDataFromAsyncStorage('complete5')).toBe(4);
  });

  it.each([
    ['Add a Photo', '1', null, true],
    ['Add a Link', '1', null, true],
    ['Add a Link', '0', 'link-store', false],
    ['Go to QR Code', '1', 'share', false],
    ['Go to Contacts', '1', 'connect-with-me', false],
    ['Go to Scanner', '1', 'card-scanner', false],
  ])('"%s" with locked %p opens %p (alert %p)', async (go, locked, route, alerted) => {
    const page = open('android', { member: { ...MEMBER, locked } });
    // Waits for the check to finish, so its state updates do not overlap the press.
    await screen.findByText('1/6 tasks done');
    fireEvent.press(screen.getByText(`${go} →`));
    // The sheet closes at once, while the task's screen or the alert follows 500 ms later.
    expect(page.current()?.name).toBe('home');
    // Either outcome ends the wait; the expectations after it tell which one it was.
    await waitFor(
      () => expect(page.current()?.name !== 'home' || alertMock().shownAlerts.length > 0).toBe(true),
      {
        timeout: 2000,
      },
    );
    // A null route means the member stays on the screen below the sheet.
    expect(page.current()?.name).toBe(route ?? 'home');
    if (route === 'share') expect(page.current()?.params).toEqual({ x: true });
    expect(alertMock().shownAlerts.at(-1)?.title === 'Profile Locked').toBe(alerted);
  });

  it('the wallet and widget tasks open their pages and count at the next check', async () => {
    // Only iOS lists the widget task, so both cards can be pressed here.
    open('ios');
    await screen.findByText('1/7 tasks done');
    fireEvent.press(screen.getByText('Add to Wallet →'));
    fireEvent.press(screen.getByText('Add Widget →'));
    expect(openInAppBrowser.mock.calls.map(([url]) => url)).toEqual([
      `${config.connect}/addtowallet/5/`,
      config.widgetHelpPage,
    ]);
    // The review request follows a promise about availability, so it is not there right after the
    // press.
    await waitFor(() => expect(storeReviewMock().storeReview.requests).toBe(1));
    // The flags are stored, yet the open checklist keeps its old marks because the check does not
    // run again.
    expect(isDone('Add your Tavo QR code to your Digital Wallet')).toBe(false);
    expect(await getDataFromAsyncStorage('wallet5')).toBe(true);
    expect(await getDataFromAsyncStorage('widget5')).toBe(true);
  });
});
