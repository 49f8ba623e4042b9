/*
 * Drives the MyProfiles screen as a member would: it renders the list with scripted server
 * replies, presses rows, alert buttons and tiles, and then checks alerts, requests, the profile
 * record and the current route. The screen's flows wait 500, 1000 or 3000 ms, so each test runs on
 * fake timers and moves the clock itself. Requests are filtered by method and path, which lets a
 * test prove both what was sent and what was not.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { LinkData, Restrictions, UserData } from '@/model/member';
import { NEW_CARD_BODY } from '@/state/queries/cards';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { type Reply, renderScreen } from '@/test/renderScreen';

import { MyProfiles } from '..';

// The swipe's "Delete" action is laid out behind the row; a member uncovers it by a swipe.
configure({ defaultIncludeHiddenElements: true });

/**
 * The record id is kept apart from the card number, 101 for card 1, so a request that used the
 * wrong one of the two would show.
 */
const card = (pid: number, fields: Partial<LinkData> = {}): LinkData => ({ id: 100 + pid, pid, ...fields });
/**
 * The live card is the string '2' while the card numbers are numeric, so the tests also cover the
 * loose comparison. The member id lies above the early-member limit, which keeps the fixed titles
 * for first and second cards out of these rows.
 */
const MEMBER: UserData = {
  id: 5000000000,
  activeProfile: '2',
  linkDataList: [card(1, { nickname: 'Personal', name: 'Kit' }), card(2, { nickname: 'Work', theme: 'f00' })],
};

const track = jest.fn();
const setLocalCard = jest.fn();

/**
 * A test's own replies come after the defaults. The refused switch relies on the later entry for a
 * route winning over the earlier success.
 */
function renderList(member: UserData = MEMBER, replies: Parameters<typeof renderScreen>[1]['replies'] = []) {
  return renderScreen(MyProfiles, {
    route: 'my-profiles',
    otherRoutes: ['home', 'edit-profile'],
    member,
    loadsRecord: true,
    analytics: { track } as unknown as AnalyticsClient,
    profile: { setLocalCard },
    replies: [
      [routes.profileUpdate, { body: { message: 'Success' } }],
      [routes.profile, { body: { message: 'Success', data: member } }],
      ...replies,
    ],
  });
}

/**
 * The async advance also lets promise callbacks run between timers, so `after(0)` settles pending
 * replies without passing any time. `act` applies the React updates that follow.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
// The tile carries the same title; the bottom button comes last.
const bottomButton = () => screen.getAllByText('Create Another Card')[1];
/**
 * The label itself carries no busy state, so this climbs to the nearest ancestor with an
 * accessibilityState. It yields false when there is none.
 */
const bottomButtonBusy = () => {
  let node = bottomButton().parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return node?.props.accessibilityState?.busy === true;
};
const titles = () => alertMock().shownAlerts.map((alert) => alert.title);
/**
 * Each request is a tuple of method, path and body; the filter keeps them in the order they were
 * sent.
 */
const sent = (list: ReturnType<typeof renderList>, method: string, path: RegExp) =>
  list.requests().filter(([m, p]) => m === method && path.test(p));

beforeEach(() => {
  jest.clearAllMocks();
  // Has to come before the render in each test, or the flows would wait on the real clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the rows', () => {
  it('lists the live card on top with its tab and mark, the others below', () => {
    // Card 3 is put first in the input, so the expected order 2, 1, 3 can come only from sorting
    // and not from the order given.
    renderList({ ...MEMBER, linkDataList: [card(3, { name: 'Third' }), ...(MEMBER.linkDataList ?? [])] });
    expect(screen.getAllByTestId(/^card-row-/).map((row) => row.props.testID)).toEqual([
      'card-row-2',
      'card-row-1',
      'card-row-3',
    ]);
    expect(screen.getByText('Current Main Card')).toBeTruthy();
    expect(screen.getAllByTestId('live-mark')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('About the main card'));
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Your Main Card',
      buttons: [{ text: 'Got it!' }],
    });
  });

  it('marks a templated card with the template icon instead of the live mark', () => {
    // Card 2 is also the live card here, which shows that the template icon wins over the live
    // mark.
    renderList({ ...MEMBER, linkDataList: [card(2, { nickname: 'Team', templateId: '1' })] });
    expect(screen.queryByTestId('live-mark')).toBeNull();
    fireEvent.press(screen.getByLabelText('Templated card'));
    expect(alertMock().lastAlert()?.title).toBe('Templated Card');
  });

  it('makes the pressed card live at once, closes the list and shows it on the cards home', async () => {
    const list = renderList();
    fireEvent.press(screen.getByTestId('card-row-1'));
    // Checked before any time passes: the record changes on the press and does not wait for the
    // server's answer.
    expect(list.record()?.activeProfile).toBe('1');
    await after(0);
    expect(sent(list, 'PUT', /^profile$/).map(([, , body]) => body)).toEqual([
      { activeProfile: '1', updateLinkData: false },
    ]);
    // A switch the server took loads nothing again.
    expect(sent(list, 'GET', /^profile$/)).toHaveLength(0);
    expect(setLocalCard).toHaveBeenCalledWith('1');
    expect(list.current()?.name).toBe('home');
    expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
    expect(track).toHaveBeenCalledWith('switch to another live card tap');
  });

  it('says a refused switch and loads the record the server holds', async () => {
    const list = renderList(MEMBER, [[routes.profileUpdate, { status: 403, body: { message: 'Refused' } }]]);
    fireEvent.press(screen.getByTestId('card-row-1'));
    await after(0);
    expect(titles()).toEqual(['Something went wrong, please try again']);
    // The refusal triggers one load, and the default profile reply still says '2', so the early
    // change to '1' is undone.
    expect(sent(list, 'GET', /^profile$/)).toHaveLength(1);
    expect(list.record()?.activeProfile).toBe('2');
  });

  it('refuses another card under the live-card restriction but still closes on the live card', () => {
    // A true `setLiveCard` forbids changing the live card; it does not grant it.
    const list = renderList({ ...MEMBER, restrictions: { setLiveCard: true } as Restrictions });
    fireEvent.press(screen.getByTestId('card-row-1'));
    expect(alertMock().lastAlert()?.message).toMatch(/^Changing your main card is currently not allowed/);
    expect(list.record()?.activeProfile).toBe('2');
    // The tap is tracked even though the switch was refused.
    expect(track).toHaveBeenCalledWith('switch to another live card tap');
    fireEvent.press(screen.getByTestId('card-row-2'));
    expect(list.current()?.name).toBe('home');
  });
});

describe('deleting', () => {
  it('refuses the live card', () => {
    // With a single card there is one "Delete" on the screen, so `getByText` finds exactly one
    // match.
    renderList({ ...MEMBER, linkDataList: [card(2)] });
    fireEvent.press(screen.getByText('Delete'));
    expect(alertMock().lastAlert()).toMatchObject({
      title: "Can't Delete",
      message: 'You cannot delete a card that is currently live',
    });
  });

  it('deletes another card after the confirmation, reloads at once and again with the success', async () => {
    const list = renderList(MEMBER, [
      [routes.cardDelete, { body: { message: 'Success', data: { availableLinkData: { pid: 2 } } } }],
    ]);
    // The live card 2 is the first row, so index 1 is the "Delete" of card 1.
    fireEvent.press(screen.getAllByText('Delete')[1]);
    // The question uses the card's name, Kit, and not the nickname Personal that the row shows.
    // The trailing space belongs to the text.
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Delete Card',
      message: 'Are you sure you want to delete Kit ',
    });
    act(() => alertMock().pressAlertButton('Yes'));
    // A second "Yes" while the delete runs sends nothing more.
    act(() => alertMock().pressAlertButton('Yes'));
    await after(0);
    expect(sent(list, 'DELETE', /^linksdata\/card\/\d+$/).map(([, path]) => path)).toEqual([
      'linksdata/card/101',
    ]);
    // This load follows the delete directly; the second one comes with the success alert.
    expect(sent(list, 'GET', /^profile$/)).toHaveLength(1);
    // The live card stays as it is: nothing is made live.
    expect(sent(list, 'PUT', /^profile$/)).toHaveLength(0);
    // 999 ms and then 1 ms pin the wait to exactly 1000: just before it, the confirmation is still
    // the only alert shown.
    await after(999);
    expect(titles()).toEqual(['Delete Card']);
    await after(1);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Profile Successfully Deleted',
      message: 'The card you are currently viewing is now live',
    });
    expect(sent(list, 'GET', /^profile$/)).toHaveLength(2);
    expect(list.current()?.name).toBe('my-profiles');
  });

  // One refusal code has a text of its own. Other codes and a request that fails without an answer
  // share the general text.
  it.each<[Reply, string]>([
    [{ status: 400, body: { code: 'LINKS_DATA_DELETE_REJECTED' } }, 'You cannot delete your only card'],
    [{ status: 500, body: { code: 'INTERNAL' } }, 'An error occurred, please try again'],
    [{ fail: true }, 'An error occurred, please try again'],
  ])('reports a refusal plainly and loads nothing again', async (refusal, title) => {
    const list = renderList(MEMBER, [[routes.cardDelete, refusal]]);
    fireEvent.press(screen.getAllByText('Delete')[1]);
    act(() => alertMock().pressAlertButton('Yes'));
    await after(0);
    // `toEqual` on the title alone also proves that the alert has no message or buttons of its
    // own.
    expect(alertMock().lastAlert()).toEqual({ title });
    expect(sent(list, 'GET', /^profile$/)).toHaveLength(0);
  });
});

describe('creating', () => {
  const created: Reply = { body: { message: 'Success', data: { id: 103, pid: 3 } } };

  it('creates after 500 ms, makes the card live and opens the editor 3000 ms later', async () => {
    const list = renderList(MEMBER, [[routes.cardCreate, created]]);
    fireEvent.press(screen.getByLabelText('Create Another Card tile'));
    // Pressed while the tile's flow is already running, so it must neither track an event nor lead
    // to a second POST.
    fireEvent.press(bottomButton());
    expect(track.mock.calls).toEqual([['create card tile tap - cards list']]);
    // 499 ms and then 1 ms show that the request leaves at 500 and not earlier.
    await after(499);
    expect(list.requests()).toHaveLength(0);
    await after(1);
    expect(sent(list, 'POST', /^linksdata\/card$/).map(([, , body]) => body)).toEqual([NEW_CARD_BODY]);
    // The number comes straight from the create reply, so it is sent as the numeric 3, while a
    // pressed row sends a string.
    expect(sent(list, 'PUT', /^profile$/).map(([, , body]) => body)).toEqual([
      { activeProfile: 3, updateLinkData: false },
    ]);
    expect(sent(list, 'GET', /^profile$/)).toHaveLength(0);
    // The success comes 3000 ms after the create was answered, 3500 ms after the press. Until then
    // the button stays busy and no alert appears.
    await after(2999);
    expect(titles()).toEqual([]);
    expect(bottomButtonBusy()).toBe(true);
    await after(1);
    expect(titles()).toEqual(['Success!']);
    expect(sent(list, 'GET', /^profile$/)).toHaveLength(1);
    expect(list.current()).toMatchObject({ name: 'edit-profile', params: undefined });
  });

  it('reports a failed create and lets the member try again', async () => {
    const list = renderList(MEMBER, [[routes.cardCreate, { status: 500, body: {} }]]);
    fireEvent.press(bottomButton());
    await after(500);
    expect(alertMock().lastAlert()).toEqual({ title: 'An error occurred, please try again' });
    // A create that failed has no card to make live, so no switch may be sent.
    expect(sent(list, 'PUT', /^profile$/)).toHaveLength(0);
    await after(100);
    expect(bottomButtonBusy()).toBe(false);
    // The second press must start a new flow, which proves that a failure releases the guard.
    fireEvent.press(bottomButton());
    await after(500);
    expect(sent(list, 'POST', /^linksdata\/card$/)).toHaveLength(2);
  });

  it('sends nothing under the live-card restriction', async () => {
    const list = renderList({ ...MEMBER, restrictions: { setLiveCard: true } as Restrictions });
    fireEvent.press(screen.getByLabelText('Create Another Card tile'));
    // 600 ms is longer than the 500 ms delay, so a request that was merely postponed would be
    // caught here.
    await after(600);
    expect(alertMock().lastAlert()?.message).toMatch(/^Creating new cards is currently not allowed/);
    expect(list.requests()).toHaveLength(0);
  });
});
