/*
 * Renders the cards home with scripted server replies and checks what the member sees, where
 * navigation leads and which requests go out. renderHome sets up the scene and stores it in the
 * shared home variable, which the request and navigation helpers read, so a test calls it before
 * them. LocalCard wraps the tree to hold the shown card as real state. Suites about delays switch
 * to fake timers, and the after helper moves that clock.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { QrCodeDrawing } from '@/components/QrCodeDrawing';
import { Carousel } from 'react-native-reanimated-carousel';

import { config } from '@/api/config';
import { routes } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { ProfileDraftsContext, useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { LinkData, Restrictions, UserData } from '@/model/member';
import { NEW_CARD_BODY } from '@/state/queries/cards';
import {
  alertMock,
  appGroupMock,
  brightnessMock,
  deviceInfoMock,
  hapticsMock,
  keyValueStoreMock,
  shareViewMock,
  widgetBridgeMock,
} from '@/test/platformMocks';
import { type RenderedScreen, type Reply, renderScreen, type ScreenOptions } from '@/test/renderScreen';

import { ProfileLinks } from '..';

// Slides beside the centred one are laid out but hidden from accessibility; a member still reaches them by a swipe.
configure({ defaultIncludeHiddenElements: true });

const HOST = config.profileHost;
/**
 * The id is the pid plus 100, so a test can tell which of the two a request used: card 1 is
 * deleted or duplicated as 101. Fields come last and override the defaults.
 */
const card = (pid: number, fields: Partial<LinkData> = {}): LinkData => ({ id: 100 + pid, pid, ...fields });
/**
 * Card 2 is live though it stands second in the list, which lets the tests see that the live card
 * is moved to the first slide.
 */
const MEMBER: UserData = {
  id: 7,
  uid: 'uid-7',
  email: 'kit@nolvex.test',
  hash: 'h4sh',
  slug: 'kit',
  activeProfile: '2',
  team: '',
  linkDataList: [card(1, { nickname: 'Personal' }), card(2, { nickname: 'Work', theme: '2F80ED' })],
};

const track = jest.fn();
const openProfile = jest.fn(async () => {});
const openInAppBrowser = jest.fn(async () => {});
/**
 * Mirror of the shown card outside React, so tests can read it. LocalCard's effect writes it on
 * mount too, which replaces what an earlier test left behind.
 */
const shownCard = { localCard: '' };

/** The card shown is the drafts context's local state: held here as the app's provider holds it. */
function LocalCard({ children }: { children: ReactNode }) {
  // The surrounding context is spread first, so its other members stay as they are and just
  // localCard and its setter are replaced.
  const drafts = useProfileDrafts();
  const [localCard, setLocalCard] = useState('');
  useEffect(() => {
    shownCard.localCard = localCard;
  }, [localCard]);
  return (
    <ProfileDraftsContext.Provider value={{ ...drafts, localCard, setLocalCard }}>
      <DeeplinkContext.Provider value={{ openProfile, openInAppBrowser }}>
        {children}
      </DeeplinkContext.Provider>
    </ProfileDraftsContext.Provider>
  );
}

/**
 * Replaced by each renderHome call; the helpers below read it when called, not when defined.
 */
let home: RenderedScreen;

interface HomeWorld {
  /** What a reload of the record answers: the same record unless said. */
  reloaded?: UserData | null;
  /**
   * Answers looked up by route. They are listed after the two built-in profile answers.
   */
  replies?: ScreenOptions['replies'];
  /**
   * Answers looked up by method and path pattern, for addresses outside the route table.
   */
  repliesAt?: ScreenOptions['repliesAt'];
}

/**
 * Renders the home for one member, gives the carousel a size and lets pending promises settle
 * before the test goes on. The defaults apply to undefined alone: a null member stays null, and so
 * does a null reload answer.
 */
async function renderHome(member: UserData | null = MEMBER, world: HomeWorld = {}) {
  const { reloaded = member, replies = [], repliesAt } = world;
  home = renderScreen(ProfileLinks, {
    route: 'home',
    otherRoutes: ['share', 'edit-profile', 'my-profiles', 'reset-password', 'tavo-direct', 'lead-capture'],
    member,
    loadsRecord: true,
    analytics: { track } as unknown as AnalyticsClient,
    // Wrapped around the screen so that a snap changes real state and the home renders again with
    // the new card.
    wrap: (tree) => <LocalCard>{tree}</LocalCard>,
    replies: [
      [routes.profileUpdate, { body: { message: 'Success' } }],
      [routes.profile, { body: { message: 'Success', data: reloaded } }],
      ...replies,
    ],
    repliesAt,
  });
  // The carousel lays its slides out only once it knows its size.
  fireEvent(screen.getByTestId('cards-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // An empty async act lets the effects and the replies they wait for finish, so the first
  // assertions see a settled screen.
  await act(async () => {});
}

const shown = () => home.current();
/**
 * Requests with this method whose path matches, in the order they were sent. A request beyond the
 * API's routes carries its full address as the path, hence the patterns without a leading anchor.
 */
const sent = (method: string, path: RegExp) =>
  home.requests().filter(([m, p]) => m === method && path.test(p));
/**
 * Tokens are matched to requests by position, so the walk is over the full request list; filtering
 * first would shift the indexes. A request sent without a token yields undefined rather than being
 * dropped.
 */
const tokensOf = (method: string, path: RegExp) =>
  home.requests().flatMap(([m, p], index) => (m === method && path.test(p) ? [home.tokens()[index]] : []));
/**
 * Counts fetches of the member's record after the first render: that render adds none, as the
 * tests expecting 0 show.
 */
const reloads = () => sent('GET', /^profile$/).length;
/**
 * Bodies of the profile updates, which is how a card is made live on the server.
 */
const madeLive = () => sent('PUT', /^profile$/).map(([, , body]) => body);
/**
 * The text handed to each QR code, in slide order, with the add-card slide last.
 */
const qrValues = () => screen.UNSAFE_getAllByType(QrCodeDrawing).map((code) => code.props.value as string);
/**
 * Calls the carousel's snap callback directly. This reports a snap to the home but does not move
 * the carousel itself.
 */
const snapTo = (index: number) => act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index));
/**
 * Slides run live card first, so with card 2 live its button is at 0 and card 1's at 1. The
 * mapping does not hold once another card is live.
 */
const openSheet = (pid: number) =>
  fireEvent.press(screen.getAllByLabelText('More card actions')[pid === 2 ? 0 : 1]);
/**
 * The index is the option's place in the sheet; the tests below use 0 to share, 2 for the wallet,
 * 3 and 4 for the mails, 5 to duplicate, 7 to make live and 8 to delete.
 */
const chooseOption = (index: number) => act(() => alertMock().chooseActionSheetOption(index));
/**
 * Moves the fake clock and lets promises run in between, so after(0) simply settles pending work.
 * It needs fake timers to be on.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

// Clears recorded calls but keeps the implementations, so openProfile and openInAppBrowser still
// return promises.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the carousel', () => {
  // With card 2 live the codes carry pids 2, 1 and then 1000000, the number used for the add-card
  // slide.
  it('shows each card’s QR code, live card first, then the add-card slide; a snap follows into localCard', async () => {
    await renderHome();
    expect(screen.getByTestId('cards-home-title')).toHaveTextContent('Work');
    expect(qrValues()).toEqual([
      `${HOST}/hash/h4sh/2/hs`,
      `${HOST}/hash/h4sh/1/hs`,
      `${HOST}/hash/h4sh/1000000/hs`,
    ]);
    expect(screen.getByText('Create Another Card')).toBeTruthy();

    // Slide 1 is card 1. The snap must change the title and also write the shown card for the
    // phone's AirDrop data.
    await snapTo(1);
    expect(shownCard.localCard).toBe('1');
    expect(screen.getByTestId('cards-home-title')).toHaveTextContent('Personal');
    expect(appGroupMock().appGroupWrites).toEqual([
      {
        group: `group.${config.appIdentifier}`,
        key: 'AirDrop',
        value: { userHash: 'h4sh', userSlug: 'kit', activeProfile: '1' },
      },
    ]);

    // The add-card slide has a marker of its own in localCard and an empty title. The write count
    // stays at 1, so this slide is not offered for sharing.
    await snapTo(2);
    expect(shownCard.localCard).toBe('0add card0');
    expect(screen.getByTestId('cards-home-title')).toHaveTextContent('');
    expect(appGroupMock().appGroupWrites).toHaveLength(1);
  });

  // Both card slides switch from their profile address to the same text-message code, built from
  // the number and message the service returned.
  it('puts a text-message code on every slide once the texting service answers', async () => {
    await renderHome(
      { ...MEMBER, whispPid: '88' },
      {
        repliesAt: [
          [
            'POST',
            /\/texting\/whisp\/processWhisp$/,
            { body: { DialNumber: '+15550109999', InitialMessage: 'Hi there' } },
          ],
        ],
      },
    );
    expect(sent('POST', /processWhisp$/).map(([, , body]) => body)).toEqual([
      { Token: config.textingToken, Pid: '88' },
    ]);
    // The slice takes the two card slides and leaves the add-card slide out of the comparison.
    expect(qrValues().slice(0, 2)).toEqual(['SMSTO:+15550109999:Hi there', 'SMSTO:+15550109999:Hi there']);
  });

  // Being locked takes effect at once: the member is on the share screen as soon as rendering
  // settles, and has to go back to see the home.
  it('sends a locked member to the share screen and refuses editing', async () => {
    await renderHome({ ...MEMBER, locked: '1' });
    expect(shown()?.name).toBe('share');
    expect(shown()?.params).toEqual({ x: true });
    act(() => home.navigation.goBack());
    // One code is left, the live card's: card 1 and the add-card slide are not drawn.
    expect(qrValues()).toEqual([`${HOST}/hash/h4sh/2/hs`]);
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(screen.getByText('Cards'));
    // One alert for each of the two presses, and neither press leaves the home.
    expect(alertMock().shownAlerts.map((alert) => alert.title)).toEqual(['Profile Locked', 'Profile Locked']);
    expect(shown()?.name).toBe('home');
  });

  it('opens the editor on the card, with the title focused from the header', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText('Card title'));
    // The header passes the shown card's pid as a string, while the Edit pill below passes the
    // number from the card itself.
    expect(shown()?.params).toEqual({ pid: '2', editTitle: true });
    act(() => home.navigation.goBack());
    // Index 1 is the second slide, card 1, so the editor must follow the slide pressed and not the
    // live card.
    fireEvent.press(screen.getAllByLabelText('Edit')[1]);
    expect(shown()).toMatchObject({ name: 'edit-profile', params: { pid: 1 } });
    expect(track).toHaveBeenCalledWith('edit profile tap', { profile: '1' });
  });

  // Each card carries one feature, so its badge can be found by text alone: lead capture on card
  // 1, single link on the live card 2.
  it('opens the share screen from the QR code and the feature sheets from the badges', async () => {
    await renderHome({
      ...MEMBER,
      team: '4',
      linkDataList: [card(1, { leadCaptureMode: 1 }), card(2, { nickname: 'Work', direct: '1' })],
    });
    fireEvent.press(screen.getAllByLabelText('Scan to share card')[0]);
    expect(shown()).toMatchObject({ name: 'share', params: { x: true, profile: '2' } });
    act(() => home.navigation.goBack());
    fireEvent.press(screen.getByText('Single Link Mode'));
    expect(shown()).toMatchObject({ name: 'tavo-direct', params: { editable: false } });
    act(() => home.navigation.goBack());
    fireEvent.press(screen.getByText('Lead Capture On'));
    expect(shown()?.name).toBe('lead-capture');
    expect(track).toHaveBeenCalledWith('lead capture info tap - sliding profile page');
  });

  // A single-link card opens its first link, with the link's url and value joined into one address
  // and the link's id passed along. An ordinary card opens its preview page.
  it('previews a card in the in-app browser, and a single-link card through its first link', async () => {
    await renderHome({
      ...MEMBER,
      linkDataList: [
        card(1),
        card(2, { direct: 1, data: [{ id: '7', url: 'https://www.linkedin.com/in/', value: 'kit' }] }),
      ],
    });
    const [live, other] = screen.getAllByLabelText('Preview');
    fireEvent.press(live);
    expect(openProfile).toHaveBeenCalledWith('https://www.linkedin.com/in/kit', '7');
    await act(async () => {});
    // Previewing the single-link card fetches the record again, once.
    expect(reloads()).toBe(1);
    fireEvent.press(other);
    expect(openInAppBrowser).toHaveBeenCalledWith(`${HOST}/hash/h4sh/1/preview`);
    expect(track).toHaveBeenLastCalledWith('preview tap - live profile', { profile: '1' });
  });
});

describe('creating a card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The reload answers with the unchanged member, so the editor has to wait until a later record
  // holds card 3. The second press is ignored, as the single tracked event shows.
  it('waits 500 ms, creates, makes the card live and opens the editor once the reload brings it', async () => {
    // The reload right after the card went live does not bring it yet.
    await renderHome();
    home.reply(routes.cardCreate, { body: { message: 'Success', data: { id: 103, pid: 3 } } });
    fireEvent.press(screen.getByText('Create Another Card'));
    fireEvent.press(screen.getByText('Create Another Card'));
    expect(track.mock.calls).toEqual([['create another card tap - sliding profile page']]);
    // 499 ms sends nothing and 1 ms more completes the 500 ms wait, which pins the delay exactly.
    await after(499);
    expect(sent('POST', /^linksdata\/card$/)).toHaveLength(0);
    await after(1);
    const created = sent('POST', /^linksdata\/card$/);
    expect(created.map(([, , body]) => body)).toEqual([NEW_CARD_BODY]);
    expect(tokensOf('POST', /^linksdata\/card$/)).toEqual(['id-token']);
    expect(madeLive()).toEqual([{ activeProfile: 3, updateLinkData: false }]);
    // The record is asked for only once the server has the new card live.
    const [order] = [home.requests().map(([method, path]) => `${method} ${path}`)];
    // Only the last three requests are compared, so whatever was sent during rendering does not
    // matter.
    expect(order.slice(-3)).toEqual(['POST linksdata/card', 'PUT profile', 'GET profile']);

    // The success alert is up by now, yet the screen is still the home because the record has no
    // card 3.
    await after(3000);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Success!',
      message: 'You are now editing your newly created card',
    });
    expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
    expect(shown()?.name).toBe('home');
    // The record now lists card 3, and that alone opens the editor, with no further clock
    // movement.
    home.setRecord({
      ...MEMBER,
      activeProfile: '3',
      linkDataList: [...(MEMBER.linkDataList ?? []), card(3)],
    });
    expect(shown()).toMatchObject({ name: 'edit-profile', params: { pid: 3 } });
  });

  // A failed create must stop the flow: no card is made live and no record is fetched.
  it('reports a failed create plainly and fetches nothing again', async () => {
    await renderHome();
    home.reply(routes.cardCreate, { status: 403, body: { message: 'Restricted', code: 'RESTRICTED' } });
    fireEvent.press(screen.getByText('Create Another Card'));
    await after(500);
    expect(alertMock().lastAlert()).toEqual({ title: 'An error occurred, please try again' });
    expect(reloads()).toBe(0);
    expect(madeLive()).toEqual([]);
    // The flow is over: another press starts one again.
    await after(100);
    fireEvent.press(screen.getByText('Create Another Card'));
    await after(500);
    // The count of 2 includes the first, failed attempt.
    expect(sent('POST', /^linksdata\/card$/)).toHaveLength(2);
  });

  it('is refused when the team governs the live card', async () => {
    await renderHome({ ...MEMBER, restrictions: { setLiveCard: true } as Restrictions });
    fireEvent.press(screen.getByText('Create Another Card'));
    // Longer than the 500 ms wait before a create, so a request that slipped past the restriction
    // would show up below.
    await after(600);
    expect(alertMock().lastAlert()?.title).toBe('Restricted Action');
    expect(alertMock().lastAlert()?.message).toMatch(/^Creating new cards is currently not allowed/);
    expect(sent('POST', /^linksdata\/card$/)).toHaveLength(0);
  });
});

describe('the card action sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Option 7 is worded by whether the sheet's card is the live one, so both cards' sheets are
  // opened in turn.
  it('lists the actions, naming the live card, and shares the sheet’s card', async () => {
    await renderHome();
    openSheet(2);
    const sheet = alertMock().shownActionSheets[0].request;
    expect(sheet).toMatchObject({ title: 'Work', destructiveButtonIndex: 8, cancelButtonIndex: 9 });
    expect(sheet.options[7]).toBe('Current Main Card');
    await chooseOption(0);
    // The pid comes from the sheet's card, and sharing also turns the screen to full brightness.
    expect(shown()).toMatchObject({ name: 'share', params: { x: true, profile: '2' } });
    expect(brightnessMock().brightnessCalls).toContain('setFull');
    act(() => home.navigation.goBack());

    openSheet(1);
    // Index 1 is the second sheet recorded in this test, not the second card.
    expect(alertMock().shownActionSheets[1].request.options[7]).toBe('Set as your Main Card');
    await chooseOption(0);
    // The event names the live card, not the sheet's.
    expect(track).toHaveBeenLastCalledWith('3 dots share tap', { profile: '2' });
  });

  // The stored key is "wallet" followed by the member's id, 7 here, so the mark belongs to the
  // member and not to the card.
  it('opens the wallet page and remembers it for the checklist', async () => {
    await renderHome();
    openSheet(1);
    await chooseOption(2);
    expect(openInAppBrowser).toHaveBeenCalledWith(`${config.connect}/?sAction=Card&id=7&hash=h4sh&pid=1`);
    // Lets the write to the store finish before it is read back.
    await after(0);
    expect(await keyValueStoreMock().keyValueStore.getItem('wallet7')).toBe('true');
  });

  it('says the dashboard link was sent only once the mail was accepted', async () => {
    await renderHome();
    home.replyAt('POST', /getCustomFirebaseToken$/, { body: { data: { success: 'tok+en=' } } });
    home.replyAt('POST', /\/connect\/\?sAction=SendEmail/, { body: 'Success' });
    openSheet(2);
    await chooseOption(3);
    await after(0);
    expect(alertMock().lastAlert()).toEqual({
      title: 'Tavo Dashboard Link Sent',
      message:
        'Custom email signatures are only available on Tavo Dashboard. We just sent a link to access Tavo Dashboard from a computer, to your email: kit@nolvex.test',
      buttons: undefined,
    });
    // A function, so that calling it again after the second option also sees the second mail. The
    // mail's details are read from the query part of its address.
    const mails = () => sent('POST', /sAction=SendEmail/).map(([, address]) => new URL(address).searchParams);
    const mail = mails()[0];
    expect(mail.get('sFromEmail')).toBe(config.supportSender);

    // The later answer replaces the accepted one for the same address. The request still goes out,
    // so its sender can be checked even though the member sees an error.
    home.replyAt('POST', /\/connect\/\?sAction=SendEmail/, { status: 403, body: 'Forbidden' });
    openSheet(2);
    await chooseOption(4);
    await after(0);
    expect(alertMock().lastAlert()).toMatchObject({ title: 'Something went wrong, please try again' });
    expect(mails()[1].get('sFromEmail')).toBe(config.teamsSender);
  });

  // The title changes before the fake clock moves, so the switch is shown without waiting for a
  // reload.
  it('makes a card live at once and loads nothing again', async () => {
    await renderHome();
    openSheet(1);
    await chooseOption(7);
    expect(screen.getByTestId('cards-home-title')).toHaveTextContent('Personal');
    await after(0);
    // Here the pid is sent as a string, whereas after a create, a copy or a delete it is the
    // number the server answered with.
    expect(madeLive()).toEqual([{ activeProfile: '1', updateLinkData: false }]);
    expect(reloads()).toBe(0);
    expect(track).toHaveBeenCalledWith('switch to another live card - sliding profile page');
  });

  // Unlike the create test, the reload already holds the copy, so the editor opens without a
  // further record being set.
  it('duplicates the card, makes the copy live and opens it in the editor', async () => {
    const withCopy = {
      ...MEMBER,
      activeProfile: '4',
      linkDataList: [...(MEMBER.linkDataList ?? []), card(4)],
    };
    await renderHome(MEMBER, { reloaded: withCopy });
    home.reply(routes.cardDuplicate, { body: { message: 'Success', data: { id: 104, pid: 4 } } });
    openSheet(1);
    await chooseOption(5);
    await after(0);
    // The path holds the source card's id, 101, not its pid, 1.
    expect(sent('POST', /^linksdata\/card\/\d+\/duplicate$/).map(([, path]) => path)).toEqual([
      'linksdata/card/101/duplicate',
    ]);
    expect(madeLive()).toEqual([{ activeProfile: 4, updateLinkData: false }]);
    // One millisecond short of three seconds the home is still showing. The next step goes well
    // past that point, so the test proves a minimum wait rather than an exact one.
    await after(2999);
    expect(shown()?.name).toBe('home');
    await after(3000);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Success!',
      message: 'You are now viewing your newly created card',
    });
    expect(shown()).toMatchObject({ name: 'edit-profile', params: { pid: 4 } });
  });

  // The columns are the case's name, the server's reply, the expected alert title and whether the
  // record is fetched again. Refusing to delete the only card leaves the record alone; the two
  // unclear outcomes fetch it, because the server's state is then in doubt.
  it.each<[string, Reply, string, boolean]>([
    ['the only card', { status: 400, body: { code: 'LINKS_DATA_DELETE_REJECTED' } }, 'Cannot Delete', false],
    [
      'an answer without the card made live',
      { body: { message: 'Success', data: {} } },
      'An error occurred, please try again',
      true,
    ],
    ['no answer', { fail: true }, 'An error occurred, please try again', true],
  ])('reports a refused delete of %s', async (_case, reply, title, refreshed) => {
    await renderHome();
    home.reply(routes.cardDelete, reply);
    openSheet(1);
    await chooseOption(8);
    act(() => alertMock().pressAlertButton('Yes'));
    await after(0);
    expect(alertMock().lastAlert()?.title).toBe(title);
    expect(reloads()).toBe(refreshed ? 1 : 0);
    // Without a card named by the server, no other card is made live in any of the cases.
    expect(madeLive()).toEqual([]);
  });

  // The live card is the one deleted, so the server names its successor: card 1, which the app
  // must then make live.
  it('deletes a card after the confirmation and makes the named card live', async () => {
    await renderHome();
    home.reply(routes.cardDelete, {
      body: { message: 'Success', data: { availableLinkData: { id: 101, pid: 1 } } },
    });
    openSheet(2);
    await chooseOption(8);
    // Choosing the option brings up a question first; the delete is sent after "Yes".
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Delete Card',
      message: 'Are you sure you want to delete this card? This cannot be undone',
    });
    act(() => alertMock().pressAlertButton('Yes'));
    await after(0);
    const deleted = sent('DELETE', /^linksdata\/card\/\d+$/);
    expect(deleted.map(([, path]) => path)).toEqual(['linksdata/card/102']);
    expect(tokensOf('DELETE', /^linksdata\/card\/\d+$/)).toEqual(['id-token']);
    expect(madeLive()).toEqual([{ activeProfile: 1, updateLinkData: false }]);
    await after(3000);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Card Successfully Deleted',
      message: 'The card you are currently viewing is now your main card',
    });
  });

  // Card 1 is on show when it is deleted, and the reload returns card 2 alone. No snap is reported
  // after that, so the home itself has to move localCard and the title to card 2.
  it('names the first slide’s card once the card shown is deleted, though the carousel reports no snap', async () => {
    await renderHome(MEMBER, { reloaded: { ...MEMBER, linkDataList: [card(2, { nickname: 'Work' })] } });
    home.reply(routes.cardDelete, {
      body: { message: 'Success', data: { availableLinkData: { id: 102, pid: 2 } } },
    });
    await snapTo(1);
    openSheet(1);
    await chooseOption(8);
    act(() => alertMock().pressAlertButton('Yes'));
    await after(3000);
    expect(alertMock().lastAlert()?.title).toBe('Card Successfully Deleted');
    expect(shownCard.localCard).toBe('2');
    expect(screen.getByTestId('cards-home-title')).toHaveTextContent('Work');
  });
});

describe('the phone’s feeds and prompts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens reset-password once for a dashboard-made account whose team enforces no sign-in', async () => {
    await renderHome(
      { ...MEMBER, dashboard: '2' },
      {
        replies: [
          [routes.enforcedSignupType, { body: { message: 'Success', data: { enforcedSignupType: '' } } }],
        ],
      },
    );
    // One request, sent without a token.
    expect(tokensOf('POST', /enforcedSignupType$/)).toEqual([undefined]);
    // Another record while the timer runs starts no second prompt.
    home.setRecord({ ...MEMBER, dashboard: '2', name: 'Again' });
    // 1999 ms plus 1 ms pins the two-second delay. The new record set just before must neither
    // restart the wait nor repeat the check.
    await after(1999);
    expect(shown()?.name).toBe('home');
    await after(1);
    expect(shown()?.name).toBe('reset-password');
    expect(sent('POST', /enforcedSignupType$/)).toHaveLength(1);
  });

  // An enforced method and a failed check are treated alike: without a clear answer that nothing
  // is enforced, the prompt stays away.
  it.each<[string, Reply, Partial<UserData>]>([
    [
      'the team enforces a sign-in method',
      { body: { message: 'Success', data: { enforcedSignupType: 'microsoft' } } },
      {},
    ],
    ['the check fails', { fail: true }, {}],
  ])('does not open reset-password when %s', async (_case, reply, fields) => {
    await renderHome(
      { ...MEMBER, dashboard: '2', ...fields },
      { replies: [[routes.enforcedSignupType, reply]] },
    );
    // Beyond the two seconds the prompt takes when it does open, so a timer started by mistake
    // would have fired.
    await after(3000);
    expect(shown()?.name).toBe('home');
  });

  it('feeds the Android widget on each record', async () => {
    // Set before rendering, so the home's first effects already see an Android phone.
    deviceInfoMock().deviceInfo.set({ platform: 'android', model: 'Pixel 8' });
    await renderHome();
    const { widgetData, widgetCalls } = widgetBridgeMock();
    // Buttons follow the slide order and pack name, colour and pid into one string. A card without
    // a theme gets white, and places without a card are written as empty strings.
    expect(Object.fromEntries(widgetData)).toEqual({
      android_widget_active_qr: `${HOST}/hash/h4sh/2/wid`,
      buttonOne: 'Work->#2F80ED->2',
      buttonTwo: 'Personal->#ffffff->1',
      buttonThree: '',
      buttonFour: '',
    });
    expect(widgetCalls[widgetCalls.length - 1]).toBe('setWidgetQR ');
  });

  // The sheetManager prop goes from 0 at rest to 1 on the press, then to 2 when the view calls
  // onShowSheetChange.
  it('drives the share view from the NameDrop button on iOS 17', async () => {
    await renderHome();
    expect(shareViewMock().airDropView.props?.sheetManager).toBe(0);
    fireEvent.press(screen.getAllByText('Share with NameDrop')[0]);
    expect(shareViewMock().airDropView.props?.sheetManager).toBe(1);
    act(() => shareViewMock().airDropView.props?.onShowSheetChange());
    expect(shareViewMock().airDropView.props?.sheetManager).toBe(2);
    expect(track).toHaveBeenCalledWith('Share with namedrop - home screen');
  });
});
