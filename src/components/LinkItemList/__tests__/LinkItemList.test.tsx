import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { LinkRecord, UserData } from '@/model/member';
import type { AnalyticsClient } from '@/platform/analytics';
import { alertMock, clipboardMock, hapticsMock, linkingMock } from '@/test/platformMocks';
import { type RenderedScreen, type Reply, renderScreen } from '@/test/renderScreen';

import { LinkItemList } from '..';

const LINKS: LinkRecord[] = [
  { hash: 'call', id: '31', title: 'Call', value: '+1 555 0100', url: 'tel:', desc: '', active: '1' },
  { hash: 'pay', id: 41, title: '$5', value: 'Mug', url: '', desc: '', active: '1' },
  { hash: 'video', id: '39', title: 'Tour', value: 'https://www.youtube.com/embed/a', url: '', desc: '' },
  { hash: 'fb', id: 6, title: 'Facebook', value: 'dana', url: '', desc: '' },
  { hash: 'zelle', id: 52, title: 'My Zelle', value: '5550100', url: 'zelle://', desc: '' },
  { hash: 'mail', id: 9, title: 'Mail me', value: 'dana@x.test', url: 'mailto:', desc: '' },
  {
    hash: 'card',
    id: 22,
    title: 'Contact',
    value: 'contact card',
    url: 'https://c.test/addtocontacts/',
    desc: '',
  },
];

interface Setup {
  member?: UserData | null;
  grid?: { slug: string; id: string };
  links?: LinkRecord[];
  /** What every request answers (a "Success" envelope unless said). */
  answer?: Reply;
}

let shown: RenderedScreen;

function setup({
  member = { slug: 'sam', id: 40 },
  grid = { slug: 'dana', id: '12' },
  links = LINKS,
  answer = { body: { message: 'Success' } },
}: Setup = {}) {
  const openProfile = jest.fn(async () => {});
  const openInAppBrowser = jest.fn(async () => {});
  const track = jest.fn();
  const Grid = () => <LinkItemList id={grid.id} slug={grid.slug} links={links} />;
  shown = renderScreen(Grid, {
    route: 'grid',
    member,
    loadsRecord: true,
    analytics: { track } as unknown as AnalyticsClient,
    wrap: (tree) => (
      <DeeplinkContext.Provider value={{ openProfile, openInAppBrowser }}>{tree}</DeeplinkContext.Provider>
    ),
    replies: [
      [routes.linkTap, answer],
      [routes.linkDelete, answer],
      [routes.profile, answer.fail ? answer : { body: { message: 'Success', data: member } }],
    ],
  });
  return { openProfile, openInAppBrowser, track };
}

/** The requests other than the record's reloads, with the token each carried. */
const requests = () =>
  shown
    .requests()
    .flatMap(([method, path, body], index) =>
      method === 'GET' && path === 'profile'
        ? []
        : [{ path, method, body, authorization: shown.tokens()[index] }],
    );
const reloads = () =>
  shown.requests().filter(([method, path]) => method === 'GET' && path === 'profile').length;

const tap = async (title: string) => {
  await act(async () => {
    fireEvent.press(screen.queryByText(title) ?? screen.getByTestId(title));
  });
};
const longPress = async (title: string) => {
  await act(async () => {
    fireEvent(screen.getByText(title), 'longPress');
  });
};

describe('LinkItemList taps', () => {
  it.each([
    ['Call', 'call', '31', 'tel:+1 555 0100'],
    ['Contact', 'card', '22', 'https://c.test/addtocontacts/12'],
  ])(
    'a tap on %s opens it through the router, records the tap and sends the event',
    async (title, hash, type, url) => {
      const { openProfile, track } = setup();
      await tap(title);
      expect(hapticsMock().playedHaptics).toEqual(['impactLight']);
      expect(openProfile).toHaveBeenCalledWith(url, type);
      expect(requests()).toEqual([
        { path: 'analytics/tap', method: 'POST', body: { mid: '12', hash }, authorization: 'id-token' },
      ]);
      expect(track).toHaveBeenCalledWith('in app link tap', { id: type });
    },
  );

  it.each([
    ['link-video', 'video'],
    ['Facebook', 'fb'],
  ])('a tap on %s opens nothing but is still recorded', async (title, hash) => {
    const { openProfile, track } = setup();
    await tap(title);
    expect(openProfile).not.toHaveBeenCalled();
    expect(requests()[0].body).toEqual({ mid: '12', hash });
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('a payment link alerts, offers the owner’s page in the browser, and is recorded even on "Cancel"', async () => {
    const { openInAppBrowser, track } = setup();
    await tap('$5');
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Tavo Pay',
      message: 'Tavo Pay is only available via the\tbrowser',
    });
    expect(
      alertMock()
        .lastAlert()
        ?.buttons?.map((b) => [b.text, b.style]),
    ).toEqual([
      ['Cancel', 'cancel'],
      ['Go to Browser', undefined],
    ]);
    expect(track).toHaveBeenCalledTimes(1);
    alertMock().pressAlertButton('Go to Browser');
    expect(openInAppBrowser).toHaveBeenCalledWith('https://nolvex.me/dana');
  });

  it('Zelle copies the number, alerts with the member’s title and opens the app 2 s later', async () => {
    jest.useFakeTimers();
    try {
      setup();
      await tap('My Zelle');
      expect(clipboardMock().copiedTexts).toEqual(['5550100']);
      expect(alertMock().lastAlert()?.title).toBe('My Zelle link copied!');
      expect(linkingMock().openedUrls).toEqual([]);
      act(() => jest.advanceTimersByTime(2000));
      expect(linkingMock().openedUrls).toEqual(['Zelle://']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an e-mail link offers the mail apps, each at a new message to the address', async () => {
    setup();
    await tap('Mail me');
    const sheet = alertMock().shownActionSheets[0];
    expect(sheet.request).toMatchObject({
      title: 'Which mail app would you like to use?',
      message: 'Choose one below',
    });
    sheet.onSelect(1);
    await act(async () => {});
    expect(linkingMock().openedUrls).toEqual(['googlegmail://co?to=dana@x.test']);
  });

  it('offline, the link still opens, "No Connection" shows and no event is sent', async () => {
    const { openProfile, track } = setup({ answer: { fail: true } });
    await tap('Call');
    expect(openProfile).toHaveBeenCalledWith('tel:+1 555 0100', '31');
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'No Connection',
      message: 'Your network connection appears to be offline',
    });
    expect(track).not.toHaveBeenCalled();
  });

  it('draws no tile for a hidden link or one without value', () => {
    setup({
      links: [
        { hash: 'a', id: 31, title: 'Hidden', value: '1', active: '0' },
        { hash: 'b', id: 31, title: 'Empty', value: '' },
        { hash: 'c', id: 31, title: 'Shown', value: '1' },
      ],
    });
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});

describe('LinkItemList long press', () => {
  const own = { member: { slug: 'dana', id: 12 }, grid: { slug: 'dana', id: '12' } };

  it('on the member’s own card asks, deletes without card number and reloads twice', async () => {
    setup(own);
    await longPress('Call');
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Delete Link',
      message: 'Are you sure you want to delete Call?',
    });
    expect(clipboardMock().copiedTexts).toEqual([]);
    await act(async () => alertMock().pressAlertButton('Yes'));
    expect(requests()).toEqual([
      { path: 'linksdata/call', method: 'DELETE', body: undefined, authorization: 'id-token' },
    ]);
    // One reload alongside the request, and the delete's own once it is taken.
    expect(reloads()).toBe(2);
    expect(alertMock().lastAlert()?.title).toBe('Succesfully deleted');
  });

  it.each<[string, Reply]>([
    ['a refusal', { body: { message: 'Link set via template', code: 'LINKS_DATA_DELETE_REJECTED' } }],
    ['no answer', { fail: true }],
  ])('after %s alerts that the delete failed', async (_case, reply) => {
    setup({ ...own, answer: reply });
    await longPress('Call');
    await act(async () => alertMock().pressAlertButton('Yes'));
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Something went wrong',
      message: 'Please try deleting link again',
    });
    expect(alertMock().shownAlerts.map((shown) => shown.title)).not.toContain('No Connection');
    // Only the reload alongside the request.
    expect(reloads()).toBe(1);
  });

  it.each([
    ['another member’s card', { slug: 'sam', id: 40 }, { slug: 'dana', id: '12' }],
    ['a card when both slugs are empty', { slug: '', id: '' }, { slug: '', id: '' }],
  ])('on %s copies the address and never offers deletion', async (_case, member, grid) => {
    setup({ member, grid });
    await longPress('Call');
    expect(clipboardMock().copiedTexts).toEqual(['tel:+1 555 0100']);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Link copied!',
      message: "Now you can paste this link wherever you'd like to share it",
    });
    expect(shown.requests()).toEqual([]);
  });
});
