import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import type { AuthValues } from '@/test/AuthStandIn';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import { defaultLocationContext, LocationContext } from '@/contexts/LocationContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { type ActivationResult, NfcContext, type WriteNfc } from '@/contexts/NfcContext';
import type { UserData } from '@/model/member';
import { alertMock, nfcMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { TavoActivation } from '..';

/**
 * Two cards plus the team and admin fields, so both the card list and the teammate switch are
 * available by default. Tests that need a plain member override these fields.
 */
const ADMIN: UserData = {
  id: 7,
  hash: 'h4sh',
  slug: 'dana',
  team: 4,
  activeTeamsMember: '1',
  admin: '1',
  activeProfile: '1',
  linkDataList: [
    { pid: 1, name: 'Dana Demo' },
    { pid: 2, name: 'Sales Card' },
  ],
};
/**
 * Blake's card name differs from his own name, so finding `Blake B` shows that the label comes
 * from the card. Avery has no card data.
 */
const TEAMMATES = [
  { id: 9, name: 'Avery Admin', email: 'avery@nolvex.test', activeTeamsMember: '1', slug: 'avery' },
  {
    id: 10,
    name: 'Blake',
    email: 'blake@nolvex.test',
    activeTeamsMember: '1',
    activeLinkData: { name: 'Blake B' },
  },
];

/**
 * Replaced by the resolver of the newest write each time `writeNfc` is called; before the first
 * call it does nothing. A test must therefore begin an activation before it can finish one.
 */
let finish: (result: ActivationResult) => void = () => {};
const writeNfc = jest.fn<ReturnType<WriteNfc>, Parameters<WriteNfc>>(
  () => new Promise<ActivationResult>((resolve) => (finish = resolve)),
);
/**
 * Does not settle the pending write, so a test that cancels has to call `finish` itself to play
 * the end of the write.
 */
const cleanUp = jest.fn(async () => {});
const track = jest.fn();
let view: RenderedScreen;

/**
 * Queues one good team answer at the start; a test that causes further team requests adds replies
 * through `view.reply`. `params` are the route parameters, while `auth` overrides account values,
 * so onboarding has to be set in both.
 */
function show(user: UserData = ADMIN, params?: object, auth?: Partial<AuthValues>) {
  view = renderScreen(TavoActivation, {
    route: 'activate-device',
    params,
    otherRoutes: ['main', 'embedded-how-to', 'how-to-tav-qr'],
    member: user,
    auth,
    analytics: { track } as unknown as AnalyticsClient,
    replies: [[routes.teamMembers, { body: { message: 'Success', data: { members: TEAMMATES } } }]],
    wrap: (tree) => (
      <LocationContext.Provider value={defaultLocationContext}>
        <DeeplinkContext.Provider value={{}}>
          <NfcContext.Provider value={{ writeNfc, _cleanUp: cleanUp }}>{tree}</NfcContext.Provider>
        </DeeplinkContext.Provider>
      </LocationContext.Provider>
    ),
  });
}

/**
 * Awaiting an empty async `act` lets resolved promises and the state updates they cause run. It
 * does not move the fake clock.
 */
const settle = () => act(async () => {});
const events = () => track.mock.calls.map(([event]) => event as string);
/**
 * The write starts behind asynchronous steps, so the flush after the press is needed before
 * `writeNfc` or an alert can be checked.
 */
const begin = async () => {
  fireEvent.press(screen.getByText('Begin Activation'));
  await settle();
};

// `mockClear` drops the recorded calls but keeps the implementations, so `writeNfc` still returns
// a pending promise in the next test.
beforeEach(() => {
  jest.useFakeTimers();
  writeNfc.mockClear();
  cleanUp.mockClear();
  track.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TavoActivation', () => {
  it('activates the chosen kind for the member, waits in the modal and goes on to its videos', async () => {
    // A single card and `admin: '0'` remove both reasons for a target choice.
    show({ ...ADMIN, admin: '0', linkDataList: [{ pid: 1, name: 'Dana Demo' }] });
    await settle();
    // No team request goes out for a member who is not an administrator.
    expect(view.requests()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Keychain'));
    expect(track).toHaveBeenCalledWith('device activation tap', { device: 'Keychain' });
    expect(screen.getByText('Your Account')).toBeTruthy();
    await begin();

    expect(screen.getByText('Ready to Scan')).toBeTruthy();
    expect(
      screen.getByText('Hold your keychain to the middle back of your phone to activate it'),
    ).toBeTruthy();
    expect(writeNfc).toHaveBeenCalledWith('Keychain', expect.objectContaining({ id: 7 }), false, false);
    expect(events()).toContain('begin activation tap');
    // The address is just the bare scheme, which does not count as a branded link, so the screen
    // goes to the videos and no editor takes over.
    await act(async () => finish({ success: true, branded: 'https://', userId: 7, slug: 'dana' }));
    expect(screen.queryByText('Ready to Scan')).toBeNull();
    expect(view.current()).toMatchObject({
      name: 'embedded-how-to',
      params: { product: 'Keychain', goBack: true },
    });
  });

  it('with NFC switched off shows the alert only, and can open the settings', async () => {
    // Set before rendering, so the screen meets the disabled state from the start.
    nfcMock().nfc.enabled = false;
    show();
    await settle();
    fireEvent.press(screen.getByLabelText('Band'));
    await begin();
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Your NFC is Off',
      message: 'Please turn NFC on in settings to activate your Tavo device',
    });
    // The check comes before the write: neither the write nor the waiting modal may have started
    // when the alert shows.
    expect(writeNfc).not.toHaveBeenCalled();
    expect(screen.queryByText('Ready to Scan')).toBeNull();
    act(() => alertMock().pressAlertButton('Turn on NFC'));
    expect(nfcMock().nfc.calls.map((call) => call.op)).toContain('openSettings');
  });

  it("ends the waiting write with the modal's Cancel and stays when the write then fails", async () => {
    show();
    await settle();
    fireEvent.press(screen.getByLabelText('Tavo Dot'));
    await begin();
    fireEvent.press(screen.getByText('Cancel'));
    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ready to Scan')).toBeNull();
    // The cancelled write still reports back after the modal has closed. That late failure must
    // not navigate or leave the screen stuck, so the begin button is looked for again.
    await act(async () => finish({ success: false, branded: '' }));
    expect(view.current()?.name).toBe('activate-device');
    expect(screen.getByText('Begin Activation')).toBeTruthy();
  });

  // Covers the whole path in one go: filter cards, switch the mode, pick a teammate, write, and
  // stay on the page.
  it('lets a team administrator search the cards, switch to teammates and activate for one', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByLabelText('Card'));
    fireEvent.press(screen.getByLabelText('Activate to'));
    expect(screen.getByText('Activate Card to')).toBeTruthy();
    expect(screen.getByText('Your Live Card')).toBeTruthy();
    // No switch has been pressed yet; the event comes from the toggle being mounted with the
    // sheet.
    expect(events()).toContain('toggle tap on - cards');

    // The text matches `Sales Card` without regard to case. The live row goes as well, since it is
    // listed only for an empty search.
    fireEvent.changeText(screen.getByPlaceholderText('Search All Cards'), 'sales');
    expect(screen.queryByText('Your Live Card')).toBeNull();
    expect(screen.queryByText('Dana Demo')).toBeNull();
    expect(screen.getByText('Sales Card')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Card or Teammate'));
    act(() => jest.advanceTimersByTime(20));
    expect(events()).toContain('toggle tap on - teammates');
    // Switching the mode empties the search; otherwise `sales` would go on filtering the
    // teammates.
    expect(screen.getByPlaceholderText('Search All Teammates').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Target Blake B'));
    // The clock has to move before the sheet is expected to be gone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Activate Card to')).toBeNull();
    expect(screen.getByText('Blake B')).toBeTruthy();

    await begin();
    expect(writeNfc).toHaveBeenCalledWith('Card', expect.objectContaining({ id: 10 }), false, false);
    await act(async () => finish({ success: true, userId: 10, slug: '' }));
    // A teammate's device leaves the member on the kind page.
    expect(view.current()?.name).toBe('activate-device');
    // Administrators trigger this request on arrival, before any tile is pressed.
    expect(view.requests()[0]).toEqual(['GET', 'v2/team', undefined]);
  });

  // The list from the first answer has to survive both an answer without `data` and a failed
  // request.
  it('asks for the teammates at each focus and keeps them when a later answer lists none or fails', async () => {
    show();
    await settle();
    // Leaving for another route and coming back gives the screen focus again without remounting
    // it.
    const refocus = async () => {
      act(() => view.navigation.navigate('how-to-tav-qr'));
      act(() => view.navigation.goBack());
      await settle();
    };
    view.reply(routes.teamMembers, { body: { message: 'Success' } }, { fail: true });
    await refocus();
    await refocus();
    // One request from the first focus and one from each of the two returns.
    expect(view.requests().filter(([, path]) => path === 'v2/team')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Card'));
    fireEvent.press(screen.getByLabelText('Activate to'));
    fireEvent.press(screen.getByLabelText('Card or Teammate'));
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByLabelText('Target Blake B')).toBeTruthy();
  });

  // After the switch no teammate is picked, so the write falls back to the member's own record and
  // the last flag, which marks a card, is false.
  it('forgets a card chosen before the list is switched to teammates', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByLabelText('Display'));
    fireEvent.press(screen.getByLabelText('Activate to'));
    fireEvent.press(screen.getByLabelText('Target Sales Card'));
    fireEvent.press(screen.getByLabelText('Activate to'));
    fireEvent.press(screen.getByLabelText('Card or Teammate'));
    act(() => jest.advanceTimersByTime(20));
    await begin();
    expect(writeNfc).toHaveBeenCalledWith('Display', ADMIN, false, false);
  });

  // `finish` is never called here, so the first write is still pending at the second press.
  it('a second Begin Activation while one is under way says so', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByLabelText('Display'));
    await begin();
    await begin();
    expect(writeNfc).toHaveBeenCalledTimes(1);
    expect(alertMock().lastAlert()?.title).toBe('Activation in Progress');
  });

  // The slug joins the member hash and the card number, `h4sh` and 2, and the fourth argument is
  // true because a card is written.
  it('writes a chosen card as a card with its fixed address', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByLabelText('Display'));
    fireEvent.press(screen.getByLabelText('Activate to'));
    fireEvent.press(screen.getByLabelText('Target Sales Card'));
    await begin();
    expect(writeNfc).toHaveBeenCalledWith(
      'Display',
      expect.objectContaining({ pid: 2, slug: 'h4sh/2' }),
      false,
      true,
    );
  });

  // `fireEvent` calls the long-press handler directly, so the length of the press is not
  // exercised. The call carries two arguments, without the flags of a normal activation, and the
  // tile page stays in view because no kind gets selected.
  it('writes the Ferrow deactivation on a three-second press of any tile', async () => {
    show();
    await settle();
    fireEvent(screen.getByLabelText('Band'), 'longPress');
    expect(writeNfc).toHaveBeenCalledWith('Ferrow Deactivate', ADMIN);
    expect(screen.getByText('Activate a Tavo Device')).toBeTruthy();
  });

  // The record is reloaded although nothing was written.
  it('Skip during the onboarding reloads the record and opens the QR guide', async () => {
    show(ADMIN, { onboarding: true }, { isOnboarding: true });
    await settle();
    fireEvent.press(screen.getByText('Skip'));
    expect(view.current()?.name).toBe('how-to-tav-qr');
    expect(view.recordReloaded()).toBe(true);
    expect(events()).toContain('skip tap on activation screen');
  });
});
