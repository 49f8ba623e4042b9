/*
 * Renders the whole share screen with mocked platform modules and checks what its presses lead to:
 * alerts, action sheets, requests, stored flags, opened addresses and tracked events. The first
 * group covers a locked profile, the second the teammates in the chooser, the third the rows of
 * share channels. Action sheets are not drawn; the mock records each one, and a test picks an
 * option by calling its `onSelect` with an index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { config } from '@/api/config';
import { routes } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import {
  alertMock,
  brightnessMock,
  clipboardMock,
  deviceInfoMock,
  keyValueStoreMock,
  storeReviewMock,
} from '@/test/platformMocks';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

import { SharePage } from '..';

/**
 * The active profile '2' is text while the card's pid is the number 2; the two must still match
 * for the screen to say "Sharing Dana".
 */
const LOCKED: UserData = {
  id: 7,
  hash: 'h7',
  slug: 'dana',
  locked: '1',
  activeProfile: '2',
  linkDataList: [{ id: 70, pid: 2, name: 'Dana', theme: '2F80ED' }],
};

/**
 * Waits for the effects of mounting before it returns, so callers see a settled screen. `events`
 * reads the mock anew at each call and so includes later presses.
 */
async function openShare(user: UserData, replies?: ScreenOptions['replies']) {
  const track = jest.fn();
  const view = renderScreen(SharePage, {
    route: 'share',
    params: { x: true },
    otherRoutes: ['profile', 'qrcode'],
    member: user,
    analytics: { track } as unknown as AnalyticsClient,
    replies,
  });
  await act(async () => {});
  return { view, events: () => track.mock.calls.map(([event]) => event as string) };
}

describe('share screen of a locked profile', () => {
  it('offers the source sheet, where another card is refused, and keeps the style editor closed', async () => {
    const { view, events } = await openShare(LOCKED);
    // Compared in full: opening the screen tracks this one event and nothing else.
    expect(events()).toEqual(['whichever is live in app - qr pick']);
    fireEvent.press(screen.getByText('Sharing Dana'));
    const [sheet] = alertMock().shownActionSheets;
    expect(sheet.request).toEqual({
      title: 'Select which QR code to share:',
      options: ['Share Your Current Live Card', 'Share With No Internet', 'Share a Different Card', 'Cancel'],
      cancelButtonIndex: 3,
    });
    // Indexes count from 0, so 2 is "Share a Different Card".
    act(() => sheet.onSelect(2));
    const locked = {
      title: 'Profile Locked',
      message:
        'Your profile is currently locked. Please contact your Tavo Teams admin in order to make changes!',
    };
    expect(alertMock().shownAlerts).toEqual([locked]);

    fireEvent.press(screen.getByText('Customize QR Code'));
    // The second refusal adds the same alert again. The tap is still tracked, and the route stays
    // on the share screen.
    expect(alertMock().shownAlerts).toEqual([locked, locked]);
    expect(events()).toContain('edit qr button tap');
    expect(view.current()?.name).toBe('share');
  });

  it('turns to offline mode from the source sheet', async () => {
    const { events } = await openShare(LOCKED);
    fireEvent.press(screen.getByText('Sharing Dana'));
    // Index 1 is "Share With No Internet". The async act lets the switch to offline mode finish
    // before the texts are read.
    await act(async () => alertMock().shownActionSheets[0].onSelect(1));
    expect(screen.getByText('Sharing in offline mode')).toBeTruthy();
    expect(screen.getByText('Scan this QR code to share with no internet')).toBeTruthy();
    expect(events()).toContain('offline mode - qr pick');
  });
});

describe('teammates in the chooser', () => {
  // The team is the same for each seat, so the flag alone makes the difference between the two
  // tests.
  const seat = (activeTeamsMember: string): UserData => ({
    id: 7,
    hash: 'h7',
    slug: 'dana',
    team: 4,
    activeTeamsMember,
    activeProfile: '2',
    linkDataList: [{ id: 70, pid: 2, name: 'Dana' }],
  });
  // The teammate and the card bear different names, which shows below that the row takes its title
  // from the card.
  const AVERY = { id: 9, name: 'Avery', activeTeamsMember: '1', activeLinkData: { name: 'Avery Card' } };
  // Counts the team requests by path, leaving out whatever else the screen asks for.
  const teamAsked = (view: ReturnType<typeof renderScreen>) =>
    view.requests().filter(([, path]) => path === 'v2/team').length;

  it('lists the teammates asked for at each focus of an active seat', async () => {
    const { view } = await openShare(seat('1'), [
      [routes.teamMembers, { body: { message: 'Success', data: { members: [AVERY] } } }],
    ]);
    // Leaving and coming back gives the screen a second focus: one request on opening and one on
    // return make the 2 expected.
    act(() => view.navigation.navigate('qrcode'));
    act(() => view.navigation.goBack());
    await act(async () => {});
    expect(teamAsked(view)).toBe(2);
    fireEvent.press(screen.getByText('Sharing Dana'));
    // The chooser starts on the member's cards, so a single flip brings up the teammates.
    fireEvent.press(screen.getByLabelText('My Cards or Teammates'));
    expect(screen.getByLabelText('Share Avery Card')).toBeTruthy();
  });

  it('asks for no teammates without an active seat', async () => {
    const { view } = await openShare(seat('0'));
    expect(teamAsked(view)).toBe(0);
  });
});

describe('share channels', () => {
  // Neither locked nor in a team, so the rows act on the member's own card.
  const MEMBER: UserData = {
    id: 7,
    hash: 'h7',
    slug: 'dana',
    email: 'dana@own.test',
    activeProfile: '2',
    linkDataList: [{ id: 70, pid: 2, name: 'Dana' }],
  };
  const openInAppBrowser = jest.fn(async () => {});
  const openProfile = jest.fn(async () => {});
  const track = jest.fn();
  // Made of the hash h7, the card 2 and the ending `s`; the channels below are expected to share
  // exactly this link.
  const CARD_LINK = `${config.profileHost}/hash/h7/2/s`;

  // The platform is set before rendering because the rows and the main button are chosen from it
  // during the render. Version 17.2 on iOS is what brings up the NameDrop button in the tests
  // below.
  async function openChannels(platform: 'ios' | 'android') {
    deviceInfoMock().deviceInfo.set({ platform, os: platform === 'ios' ? '17.2' : 34 });
    const view = renderScreen(SharePage, {
      route: 'share',
      params: { x: true },
      otherRoutes: ['profile', 'send-text', 'qrcode'],
      member: MEMBER,
      analytics: { track } as unknown as AnalyticsClient,
      // Puts the mocks in place of the deeplink context, so opened addresses are recorded instead
      // of followed.
      wrap: (tree) => (
        <DeeplinkContext.Provider value={{ openInAppBrowser, openProfile }}>{tree}</DeeplinkContext.Provider>
      ),
    });
    await act(async () => {});
    return view;
  }
  // The async act also waits for work that the handlers start without awaiting, such as storing a
  // flag.
  const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
  const events = () => track.mock.calls.map(([event]) => event as string);
  const stored = (key: string) => keyValueStoreMock().keyValueStore.items.get(key);

  // The mocks are shared by the tests of this group, and several checks compare complete lists or
  // counts, so leftovers from an earlier test would break them.
  beforeEach(() => {
    alertMock().dialogs.reset();
    track.mockClear();
    openInAppBrowser.mockClear();
    openProfile.mockClear();
    clipboardMock().clipboard.reset();
    storeReviewMock().storeReview.reset();
  });
  // Runs after a failing test too, so the chosen platform does not leak into the next one.
  afterEach(() => deviceInfoMock().deviceInfo.reset());

  it('marks the wallet and the widget done as their pages open', async () => {
    await openChannels('ios');
    // Checked first to show that opening the screen alone sets no flag; the press does.
    expect(stored('wallet7')).toBeUndefined();
    await press('Add Card to Wallet');
    expect(openInAppBrowser).toHaveBeenCalledWith(`${config.connect}/addtowallet/7/`);
    expect(stored('wallet7')).toBe('true');
    expect(stored('widget7')).toBeUndefined();
    await press('Add QR to Lock Screen');
    expect(openInAppBrowser).toHaveBeenLastCalledWith(`${config.makerSite}/pages/lockscreen-widget`);
    expect(stored('widget7')).toBe('true');
    // The help page asks for a review once; the wallet page asks for none.
    expect(storeReviewMock().storeReview.requests).toBe(1);
    expect(events()).toEqual(
      expect.arrayContaining(['Add to wallet tap', 'add lock screen widget tap on share page']),
    );
  });

  it('copies the card link and hands the outside networks the same link', async () => {
    await openChannels('android');
    expect(screen.queryByText('Add QR to Home Screen')).toBeNull();
    expect(screen.queryByText('Share with NameDrop')).toBeNull();
    await press('Copy Card Link');
    expect(clipboardMock().copiedTexts).toEqual([CARD_LINK]);
    expect(alertMock().shownAlerts[0].title).toBe('Card link copied!');
    await press('Share Card via WhatsApp');
    expect(openProfile).toHaveBeenLastCalledWith(
      `${config.shareAddresses.whatsApp}/send?text=${encodeURIComponent(CARD_LINK)}`,
    );
    await press('Share Card via Instagram');
    // The second copy comes from the Instagram row, which puts the link on the clipboard on
    // Android and then opens the bare address.
    expect(clipboardMock().copiedTexts).toEqual([CARD_LINK, CARD_LINK]);
    expect(openProfile).toHaveBeenLastCalledWith(config.shareAddresses.instagram);
    expect(events()).toEqual(
      expect.arrayContaining(['profile link copied', 'share to whatsapp tap', 'share to instagram tap']),
    );
  });

  it('in offline mode picked by the member hides the share button and still copies the card’s /s link', async () => {
    await openChannels('android');
    await press('Share with no internet');
    expect(screen.getByText('Sharing in offline mode')).toBeTruthy();
    // A string is matched against the full text, so the row "Share with no internet" does not
    // count as the button "Share".
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Share with no internet' }).props.accessibilityState).toEqual({
      checked: true,
    });
    await press('Copy Card Link');
    expect(clipboardMock().copiedTexts).toEqual([CARD_LINK]);
    // Turns the mode off through the switch after the row turned it on, so both controls are
    // covered.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Share with no internet' })));
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('opens the text-message sender for the card shown and gives the brightness back', async () => {
    const view = await openChannels('ios');
    expect(screen.getByText('Share with NameDrop')).toBeTruthy();
    await press('Share Card via Text');
    // The sender gets the card's pid as text; the blank link and name mean that no teammate was
    // chosen.
    expect(view.current()).toEqual({ name: 'send-text', params: { profile: '2', link: '', name: '' } });
    expect(brightnessMock().brightnessCalls).toContain('restore');
  });

  it('mails the own card through the mail chooser', async () => {
    await openChannels('ios');
    await press('Share Card via Email');
    const [sheet] = alertMock().shownActionSheets;
    expect(sheet.request.title).toBe('Which mail app would you like to use?');
    // The first option is the plain `mailto:` address. It names no recipient, and the link is
    // encoded within the body so that its own slashes and colon survive.
    act(() => sheet.onSelect(0));
    expect(openProfile).toHaveBeenCalledWith(
      `mailto:?subject=My%20Tavo%20Digital%20Business%20Card&body=Here%20is%20my%20digital%20business%20card%3A%0A${encodeURIComponent(CARD_LINK)}`,
    );
    expect(events()).toContain('email share tap');
  });
});
