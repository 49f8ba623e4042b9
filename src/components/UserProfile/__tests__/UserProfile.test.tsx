/*
 * Drives the whole profile page with presses, typed text, fake timers and prepared replies, then
 * checks what the member sees and what leaves the app. A test queues its replies first, calls
 * draw, and then settles, so that the connection check has its answer before a button is pressed.
 * The replies array and the drawn view are shared through module variables: draw hands over the
 * first and sets the second, so requests can be read only after draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '@/api/config';
import { routes } from '@/api/routes';
import { ConnectionsContext, defaultConnectionsContext } from '@/contexts/ConnectionsContext';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { UserData } from '@/model/member';
import { alertMock, deviceInfoMock, hapticsMock } from '@/test/platformMocks';
import {
  cloudFunction,
  type HeldReply,
  type RenderedWidget,
  type Reply,
  renderWidget,
  type WidgetOptions,
} from '@/test/renderScreen';

import { UserProfile, type UserProfileProps } from '..';

const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
const mockTrack = jest.fn();
// Jest lifts these mock calls above the imports and lets their factories use only outer names that
// begin with "mock". The object is read inside useNavigation, at draw time, when it has been
// assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/contexts/analytics/useTrack', () => ({ useTrack: () => mockTrack }));

const documentDb = () =>
  jest.requireMock<typeof import('@/platform/documentDb/mock')>('@/platform/documentDb').documentDb;
/**
 * The sheet's replacement lists each method called on it, so a test can see the page open it
 * without any real movement.
 */
const sheetCalls = () =>
  jest.requireMock<{ __standIn: { calls: { method: string; config?: unknown }[] } }>('@gorhom/bottom-sheet')
    .__standIn.calls;

/**
 * The pid 1 matches activeProfile '1' across number and text, which makes "Me Myself" the live
 * card's name, later expected in the notification title.
 */
const ME: UserData = {
  id: 7,
  email: 'me@x.test',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Me Myself' }],
};
/**
 * One card without links, so the page shows the empty panel. With shouldHideBottomSheet left out
 * no sheet is mounted; tests that need it pass false.
 */
const OWNER: UserProfileProps = {
  id: '42',
  name: 'Ann Lee',
  email: 'ann@x.test',
  uid: 'u-ann',
  hash: 'h42',
  activeProfile: '3',
  jobTitle: 'CEO',
  company: 'Acme',
  linkDataList: [{ pid: 3, data: [] }],
};

let replies: NonNullable<WidgetOptions['replies']>;
let view: RenderedWidget;
/** Answers the connection check, in order; the last stays for any further. */
const answerCheck = (...answers: (Reply | HeldReply)[]) =>
  replies.push([cloudFunction('connected'), ...answers]);
/**
 * Leaves the request pending for good, so only the page's own timeout can end the wait.
 */
const neverAnswered: HeldReply = () => new Promise<Reply>(() => {});
/**
 * Tokens are matched to requests by position, so the pairing has to happen before the filter
 * changes the positions.
 */
const requests = (part: string) =>
  view
    .requests()
    .map(([, url, body], at) => ({ url, body, token: view.tokens()[at] }))
    .filter((call) => call.url.includes(part));

// Fake timers let the 15 s and 2000 ms waits pass at once. The navigation and tracking mocks live
// as long as the module, so their calls are cleared here to keep counts per test.
beforeEach(() => {
  jest.useFakeTimers();
  replies = [];
  mockNavigation.navigate.mockClear();
  mockNavigation.replace.mockClear();
  mockTrack.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

const connectedAnswer = (success: string): Reply => ({ body: { data: { success } } });

/**
 * Passing null for me draws the page for a signed-out viewer, while leaving it out draws it for
 * ME. The default connect resolves to true, a successful connection.
 */
function draw(props: UserProfileProps, me: UserData | null = ME, connect = jest.fn(async () => true)) {
  const openInAppBrowser = jest.fn(async () => {});
  view = renderWidget(<UserProfile {...props} />, {
    member: me,
    replies,
    wrap: (tree) => (
      <ConnectionsContext.Provider value={{ ...defaultConnectionsContext, connectAppToApp: connect }}>
        <DeeplinkContext.Provider value={{ openInAppBrowser }}>{tree}</DeeplinkContext.Provider>
      </ConnectionsContext.Provider>
    ),
  });
  return {
    openInAppBrowser,
    connect,
    rerender: (p: UserProfileProps) => view.redraw(<UserProfile {...p} />),
  };
}

/**
 * Lets waiting promise callbacks and the state changes they cause finish. It moves no fake timer.
 */
const settle = () => act(async () => {});
/**
 * Relies on the main button being the first button drawn on the page.
 */
const mainButton = () => screen.getAllByRole('button')[0];
const tapBodies = () => requests('analytics/tap').map((call) => call.body);

describe('the main button', () => {
  // The press replaces the screen once, and the alert's button goes back and replaces it again,
  // hence two calls in all. Without a signed-in member there is no pair of ids, so no check is
  // sent.
  it('sends a signed-out viewer to the welcome screen with "Please Log In"', async () => {
    draw(OWNER, null);
    await settle();
    expect(requests('/connected')).toEqual([]);
    expect(screen.getByText('Connect With Me')).toBeTruthy();
    fireEvent.press(screen.getByText('Connect With Me'));
    expect(mockNavigation.replace).toHaveBeenCalledWith('welcome');
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Please Log In',
      message:
        'Because you have the Tavo app installed, you must create an account or login in order to connect with Ann Lee',
    });
    alertMock().pressAlertButton('Create Account');
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockNavigation.replace).toHaveBeenCalledTimes(2);
  });

  // The number 7 equals the id in ME, so the card counts as the viewer's own and the empty panel
  // speaks to its owner.
  it('explains the "Save Contact" button on the own card, without asking the cloud', async () => {
    draw({ ...OWNER, id: 7 });
    await settle();
    fireEvent.press(screen.getByText('Save Contact'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('connect-with-me');
    expect(mockTrack).toHaveBeenCalledWith('connect with me own info popup');
    expect(requests('/connected')).toEqual([]);
    expect(screen.getByText('You have not added any links yet')).toBeTruthy();
  });

  // The check answers 'true', yet the label stays "Save Contact": membership of this team outranks
  // message mode.
  it('opens the contact-card page for a member of the save-contact team', async () => {
    // The config object is shared by the tests, so the old value is put back in the finally block
    // even when an expectation fails.
    const saved = config.saveContactTeamId;
    config.saveContactTeamId = '5';
    try {
      answerCheck(connectedAnswer('true'));
      const { openInAppBrowser } = draw(OWNER, { ...ME, team: '5' });
      await settle();
      expect(screen.getByText('Save Contact')).toBeTruthy();
      fireEvent.press(screen.getByText('Save Contact'));
      await settle();
      expect(openInAppBrowser).toHaveBeenCalledWith(`${config.connect}/addtocontacts/42/h42/3/`);
      expect(tapBodies()).toEqual([{ mid: '42', hash: 'ADDCT' }]);
      expect(mockTrack).toHaveBeenCalledWith('contact card tap');
    } finally {
      config.saveContactTeamId = saved;
    }
  });

  // The sheet is expected right after the press, before settle, since opening it does not wait for
  // the tap record. The event does wait for it.
  it('opens the connect sheet for another member and records the tap before the event', async () => {
    draw({ ...OWNER, shouldHideBottomSheet: false });
    await settle();
    fireEvent.press(screen.getByText('Connect With Me'));
    expect(sheetCalls()).toContainEqual({ method: 'snapToIndex', config: 0 });
    await settle();
    expect(tapBodies()).toEqual([{ mid: '42', hash: 'CONCT' }]);
    expect(mockTrack).toHaveBeenCalledWith('connect with me in app');
  });

  // The rejected tap record ends the press handler before it reaches the tracking call.
  it('does not send the event when the tap record cannot be sent', async () => {
    replies.push([routes.linkTap, { fail: true }]);
    draw(OWNER);
    await settle();
    fireEvent.press(screen.getByText('Connect With Me'));
    await settle();
    expect(alertMock().lastAlert()?.title).toBe('No Connection');
    expect(mockTrack).not.toHaveBeenCalledWith('connect with me in app');
  });
});

describe('the contact-card button', () => {
  // The restriction is looked at before anything else happens, so the browser never opens.
  it('is refused when the team restricts exporting', async () => {
    const restricted = { ...ME, restrictions: { exportLeads: true } as UserData['restrictions'] };
    const { openInAppBrowser } = draw(OWNER, restricted);
    await settle();
    fireEvent.press(screen.getByLabelText('Save to contacts'));
    expect(alertMock().lastAlert()?.title).toBe('Restricted Action');
    expect(hapticsMock().playedHaptics).toContain('selection');
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  // No settle is needed after the press, because the page is opened in the same turn.
  it('opens the own contact card', async () => {
    const { openInAppBrowser } = draw({ ...OWNER, id: 7, hash: 'mine', activeProfile: 1 });
    await settle();
    fireEvent.press(screen.getByLabelText('Save to contacts'));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${config.connect}/addtocontacts/7/mine/1/`);
  });
});

describe('the connection check', () => {
  // In the request tavvee is the card's owner and tavver the viewer. The record lies under the
  // viewer, 7, and is named after the owner, 42.
  it('asks with both ids as texts and the ID token, then marks the owner’s record as read', async () => {
    answerCheck(connectedAnswer('true'));
    documentDb().seed({ 'people/7/connections/42': { name: 'Ann' } });
    draw(OWNER);
    await settle();
    const [check] = requests('/connected');
    expect(check.body).toEqual({ tavvee: '42', tavver: '7' });
    expect(check.token).toBe('id-token');
    expect(screen.getByText('Send Message')).toBeTruthy();
    expect(documentDb().documents.get('people/7/connections/42')).toMatchObject({ connectedWith: true });
  });

  // Both rows end the wait silently. A 403 still arrives as an answer, and the page turns it into
  // an error by its status.
  it.each<[string, Reply]>([
    ['a failure', { fail: true }],
    ['a refusal', { status: 403, body: { message: 'Forbidden' } }],
  ])('offers to connect after %s', async (_what, answer) => {
    answerCheck(answer);
    draw(OWNER);
    await settle();
    expect(screen.getByText('Connect With Me')).toBeTruthy();
    expect(mainButton().props.accessibilityState.busy).toBe(false);
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it('stops waiting after 15 s without an answer', async () => {
    answerCheck(neverAnswered);
    draw(OWNER);
    await settle();
    expect(mainButton().props.accessibilityState.busy).toBe(true);
    act(() => jest.advanceTimersByTime(15_000));
    expect(mainButton().props.accessibilityState.busy).toBe(false);
  });

  // The first check holds ticket 1 and the redraw for owner 43 takes ticket 2. When the held
  // 'true' arrives at last its ticket is stale, so the label must not change to "Send Message".
  it('drops a late answer for an earlier owner', async () => {
    let answerFirst: (reply: Reply) => void = () => {};
    const heldFirst: HeldReply = () =>
      new Promise<Reply>((resolve) => {
        answerFirst = resolve;
      });
    answerCheck(heldFirst, connectedAnswer('false'));
    const { rerender } = draw(OWNER);
    await settle();
    rerender({ ...OWNER, id: '43' });
    await settle();
    await act(async () => answerFirst(connectedAnswer('true')));
    expect(screen.getByText('Connect With Me')).toBeTruthy();
  });

  // The empty text is the note, as nothing has been typed. Advancing by exactly 2000 ms is enough
  // to fire the timer that ends the success mark.
  it('connects at once with autoConnect, then shows success for 2000 ms before message mode', async () => {
    answerCheck(connectedAnswer('true'));
    const { connect } = draw({ ...OWNER, autoConnect: true });
    await settle();
    expect(connect).toHaveBeenCalledWith(
      {
        id: '42',
        email: 'ann@x.test',
        uid: 'u-ann',
        name: 'Ann Lee',
        jobTitle: 'CEO',
        company: 'Acme',
        description: undefined,
      },
      '',
    );
    expect(mockTrack).toHaveBeenCalledWith('tavo connect app to app');
    expect(screen.getByTestId('button-success')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('button-success')).toBeNull();
    expect(screen.getByText('Send Message')).toBeTruthy();
  });
});

describe('the connect sheet', () => {
  // Message mode changes the title on both platforms, but only iOS passes true as the third
  // argument and sends a notification. Connect resolves to false here, so the notification is
  // shown not to depend on its result.
  it.each([
    ['iOS', 'ios', true, 1],
    ['Android', 'android', undefined, 0],
  ] as const)('on %s, in message mode', async (_name, platform, silent, notifications) => {
    // The platform has to be set before draw, because the page and the sheet read it while
    // drawing.
    deviceInfoMock().deviceInfo.set({ platform });
    answerCheck(connectedAnswer('true'));
    const connect = jest.fn(async () => false);
    draw({ ...OWNER, shouldHideBottomSheet: false }, ME, connect);
    await settle();
    expect(screen.getByText('Message Ann')).toBeTruthy();
    expect(screen.getByText('Ann will be notified')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue(''), 'Great to meet you');
    // The search is limited to the sheet because in message mode the page's main button reads
    // "Send Message" too.
    fireEvent.press(
      within(screen.getByTestId('connect-sheet')).getByText(platform === 'ios' ? 'Send Message' : 'Connect'),
    );
    await settle();
    expect(connect).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }), 'Great to meet you', silent);
    // A refused connect keeps the page offering to connect, and never leaves the button spinning.
    expect(mainButton().props.accessibilityState.busy).toBe(false);
    const sent = requests('sAction=SendNotification');
    expect(sent).toHaveLength(notifications);
    if (notifications) {
      expect(sent[0].url).toContain('&sId=42&sTitle=From%20Me%20Myself&sMessage=Great%20to%20meet%20you');
    }
    expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
    expect(mockTrack).toHaveBeenCalledWith('tavo connect app to app');
  });
});
