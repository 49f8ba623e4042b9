/*
 * Drives the connection menu hook through the dialogs a member would use and checks what leaves
 * it: browser pages, shares, alerts, analytics events, document writes and requests. renderMenu
 * mounts the hook in a component that draws nothing, with mocked contexts and canned replies. A
 * test then opens the menu for a record, picks an entry by its index in the action sheet and reads
 * the mocks or the hook's latest result. The mocks are shared by the whole module, so they are
 * reset before each test.
 */
import { act } from '@testing-library/react-native';

import { ConnectionsContext, defaultConnectionsContext } from '@/contexts/ConnectionsContext';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { type ConnectionRecord, DOCUMENT_KEY } from '@/model/connection';
import type { Restrictions, UserData } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { documentDb } from '@/platform/documentDb/mock';
import type { TeamTag } from '@/state/queries/team';
import { alertMock, shareMock } from '@/test/platformMocks';
import {
  cloudFunction,
  actionEndpointRoute,
  type RenderedScreen,
  type Reply,
  renderWidget,
} from '@/test/renderScreen';

import { type ConnectionMenuOptions, GROUP_MENU, HOME_MENU, useConnectionMenu } from '../useConnectionMenu';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const track = jest.fn();
const openInAppBrowser = jest.fn(async () => {});
const removeConnection = jest.fn();
/**
 * Resolves to true in each test: clearAllMocks forgets the calls but keeps the implementation
 * given here.
 */
const favorite = jest.fn(async () => true);
/**
 * Set by renderMenu, so the request checks work only after it has run, and they see the latest
 * render.
 */
let view: RenderedScreen;

/**
 * The given fields are spread last, so member({ team: undefined }) really removes the team instead
 * of falling back to 7.
 */
const member = (fields: Partial<UserData> = {}): UserData => ({
  id: 42,
  name: 'Dana Demo',
  team: 7,
  activeProfile: '1',
  linkDataList: [{ id: 1, pid: 1, name: 'Dana Demo' }],
  ...fields,
});
const restricted = { exportLeads: true } as Restrictions;

/** The menu as a connections screen holds it; `refused` answers the lead handover and notices with an error. */
function renderMenu(
  user: UserData,
  teamTags: TeamTag[] = [],
  options: ConnectionMenuOptions = HOME_MENU,
  refused?: Reply,
) {
  // Each render replaces result.current. Tests must read it afresh after every act, since a saved
  // copy would keep the handlers and sheet state of an older render.
  const result = {} as { current: ReturnType<typeof useConnectionMenu> };
  function Menu() {
    result.current = useConnectionMenu(teamTags, options);
    return null;
  }
  // One reply serves both routes, so a refusal hits the lead handover and the notification alike.
  const answer = refused ?? { body: { success: true } };
  view = renderWidget(<Menu />, {
    member: user,
    analytics: { track } as unknown as AnalyticsClient,
    replies: [
      [cloudFunction('reassignLead'), answer],
      [actionEndpointRoute('connect'), answer],
    ],
    // The default connections context supplies the rest; only removal and favourite are replaced,
    // so their arguments can be checked without touching stored connections.
    wrap: (tree) => (
      <ConnectionsContext.Provider value={{ ...defaultConnectionsContext, removeConnection, favorite }}>
        <DeeplinkContext.Provider value={{ openInAppBrowser }}>{tree}</DeeplinkContext.Provider>
      </ConnectionsContext.Provider>
    ),
  });
  return { result };
}

const alerts = () => alertMock().shownAlerts;
/**
 * Wrapped in act because a chosen entry can set state in the hook, such as opening the tag or
 * teammate sheet.
 */
const choose = (index: number) => act(() => alertMock().chooseActionSheetOption(index));
const tapRecords = () => view.requests().filter(([, path]) => path === 'analytics/tap');

// Fake timers let a test step over the menu's delays with advanceTimersByTime. The dialog, share
// and document mocks keep their own records, so each is reset besides Jest's mocks.
beforeEach(() => {
  jest.useFakeTimers();
  alertMock().dialogs.reset();
  shareMock().share.reset();
  documentDb.reset();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * One record for each way of sharing: by its app link, by its card link, or by neither. The last
 * carries a LinkedIn name, so its contact-card page can show whether that field was passed on.
 */
const RECORDS: Record<string, ConnectionRecord> = {
  apptoapp: { id: '9', apptoapp: true, hash: 'h9', url: 'https://nolvex.me/ann', name: 'Ann' },
  cardLink: { id: 'c@x.test', cardLink: 'https://cards.example/c', name: 'Cy' },
  neither: { id: 'p@x.test', name: 'Pat', email: 'p@x.test', linkedIn: 'pat-li' },
};

describe('connection menu entries that export or share', () => {
  test.each([
    // entry, record, restricted, what happens
    [0, 'neither', false, 'page'],
    [0, 'apptoapp', false, 'page'],
    [0, 'cardLink', true, 'restricted:Exporting contacts'],
    [1, 'apptoapp', true, 'share:https://nolvex.me/ann/share'],
    [1, 'cardLink', true, 'share:https://cards.example/c'],
    [1, 'neither', false, 'page'],
    [1, 'neither', true, 'restricted:Exporing contacts'],
    [5, 'neither', false, 'integrations'],
    [5, 'apptoapp', true, 'restricted:Exporting contacts'],
  ] as const)('entry %i on a %s record, restricted %p: %s', async (entry, kind, isRestricted, outcome) => {
    const { result } = renderMenu(member(isRestricted ? { restrictions: restricted } : {}));
    const record = RECORDS[kind];
    act(() => result.current.openMenu(record));
    choose(entry);
    // Entries may act only after a short delay, so the clock moves 300 ms; the async act also lets
    // pending promises settle before the checks.
    await act(async () => jest.advanceTimersByTime(300));

    const [what, detail] = outcome.split(/:(.*)/);
    if (what === 'restricted') {
      expect(alerts().at(-1)?.message).toBe(
        `${detail} is currently not allowed. Please contact your Tavo Teams admin to make changes`,
      );
      expect(openInAppBrowser).not.toHaveBeenCalled();
    } else if (what === 'share') {
      expect(shareMock().sharedUrls.map((shared) => shared.url)).toEqual([detail]);
    } else if (what === 'integrations') {
      expect(navigateByName).toHaveBeenCalledWith('integrations', { connections: [record] });
    } else {
      const page = String(openInAppBrowser.mock.calls[0]?.[0 as never]);
      // Saving passes the LinkedIn name on, whereas sharing the same record through the page
      // leaves it out.
      expect(page.includes('sLinkedIn')).toBe(entry === 0 && kind === 'neither');
      if (kind === 'apptoapp') expect(page).toContain('/addtocontacts/9/h9/');
    }
    // Only "Save to Contacts" records the contact-card tap.
    expect(tapRecords()).toHaveLength(entry === 0 && what === 'page' ? 1 : 0);
  });

  test('labels follow the team role and the saved and favourite marks', () => {
    const { result } = renderMenu(member({ team: undefined }));
    act(() =>
      result.current.openMenu({
        id: '1',
        name: 'Ann',
        company: 'Acme',
        isFavorite: true,
        contactRecordId: 'x',
      }),
    );
    // Without a team the labels say "Contact" rather than "Lead". The contactRecordId turns the
    // first entry into "Edit Saved Contact", and the favourite mark turns the fifth into
    // "Unfavorite".
    const sheet = alertMock().shownActionSheets.at(-1)!.request;
    expect(sheet.title).toBe('Ann - Acme');
    expect(sheet.options).toEqual([
      'Edit Saved Contact',
      'Share Contact',
      'Add Notes',
      'Add Tags',
      'Unfavorite',
      'Export to CRM',
      'Remind me to follow up',
      'Reassign Contact',
      'Remove Contact',
      'Cancel',
    ]);
    // Both indexes count from zero in the ten options above: 9 is "Cancel" and 8 is "Remove
    // Contact". Adding or moving an entry means changing them too.
    expect([sheet.cancelButtonIndex, sheet.destructiveButtonIndex]).toEqual([9, 8]);
  });

  test('removal sends its event while the confirmation is open, with the display name', () => {
    const { result } = renderMenu(member());
    act(() => result.current.openMenu({ id: '5', email: 'e@x.test' }));
    choose(8);
    // The record has no name, so its e-mail serves as the display name; without a document key,
    // its id is the address.
    expect(removeConnection).toHaveBeenCalledWith('5', 'e@x.test');
    expect(track).toHaveBeenCalledWith('remove connection - from connection menu', undefined);
  });

  test('removal and favourite address the document the record was read from', () => {
    const { result } = renderMenu(member());
    // The id and the document key differ here, so a call that used the id would be caught.
    const record: ConnectionRecord = { id: 'lea@example', name: 'Lea', [DOCUMENT_KEY]: 'leaexample' };
    act(() => result.current.openMenu(record));
    choose(4);
    // Choosing an entry ends that sheet, so the menu is opened again for the second choice.
    act(() => result.current.openMenu(record));
    choose(8);
    // The record has no favourite mark, so the call asks for true; the member's numeric id goes
    // out as text.
    expect(favorite).toHaveBeenCalledWith('leaexample', '42', true);
    expect(removeConnection).toHaveBeenCalledWith('leaexample', 'Lea');
  });
});

describe('the menu of a group', () => {
  // These two differ from the home menu, where a card link is shared directly and saving a record
  // passes its LinkedIn name on.
  test.each([
    ['cardLink', 1],
    ['neither', 0],
  ] as const)('a %s record, entry %i, opens the contact-card page without LinkedIn', (kind, entry) => {
    const { result } = renderMenu(member(), [], GROUP_MENU);
    act(() => result.current.openMenu(RECORDS[kind]));
    choose(entry);
    expect(shareMock().sharedUrls).toEqual([]);
    // The negative lookahead rejects the address if sLinkedIn appears anywhere after the page's
    // name.
    expect(String(openInAppBrowser.mock.calls[0]?.[0 as never])).toMatch(/CreateVcardDynamic(?!.*sLinkedIn)/);
  });

  test.each([
    [3, 'Adding tags is currently only available for Tavo Teams members. Get started with Tavo Teams today!'],
    [
      7,
      'Reassigning contacts is currently only available for Tavo Teams members. Get started with Tavo Teams today!',
    ],
  ])('entry %i offers team accounts to a member without a team', (entry, message) => {
    const { result } = renderMenu(member({ team: undefined }), [], GROUP_MENU);
    act(() => result.current.openMenu(RECORDS.neither));
    choose(entry);
    expect(alerts().at(-1)).toMatchObject({ title: 'Tavo Teams Only', message });
    // The offer replaces the sheets: neither opens behind the alert.
    expect([result.current.tagSheet.open, result.current.teammateSheet.open]).toEqual([false, false]);
    alertMock().pressAlertButton('Get Started');
    expect(openInAppBrowser).toHaveBeenCalledWith('https://nolvex.com/pages/tavo-teams#try-tavo-teams');
  });

  test('the dots send the group’s event by the kind of record', () => {
    const { result } = renderMenu(member(), [], GROUP_MENU);
    // The noTavo mark alone selects the event ending in "in group"; the second record lacks it and
    // sends the plain one.
    act(() => result.current.openMenu({ id: 's', noTavo: true }));
    act(() => result.current.openMenu({ id: 'm' }));
    const events = track.mock.calls.map(([event]) => String(event));
    expect(events).toEqual(['3 dots menu tap - in group', '3 dots menu tap']);
  });
});

describe('tag sheet', () => {
  // The ids run from 1, so A is 1, B is 2 and C is 3, all unselected as the team's list delivers
  // them.
  const TAGS: TeamTag[] = ['A', 'B', 'C'].map((value, at) => ({ id: at + 1, value, selected: false }));

  test('the record’s tags come first and selected; saving stores the selection, an empty one too', async () => {
    documentDb.seed({ 'people/42/connections/r1': { id: 'r1' } });
    const { result } = renderMenu(member(), TAGS);
    const record: ConnectionRecord = {
      id: 'r1',
      tag: [
        { id: 3, value: 'C', selected: true },
        { id: 1, value: 'A', selected: true },
      ],
    };
    act(() => result.current.openTags(record));
    // The record lists C before A, yet the sheet shows A first: the selected tags keep the team's
    // order.
    expect(result.current.tagSheet.tags.map((tag) => `${tag.value}${tag.selected ? '✓' : ''}`)).toEqual([
      'A✓',
      'C✓',
      'B',
    ]);

    await act(() => result.current.tagSheet.save());
    // Only selected tags are written, in the sheet's order, so B is left out.
    expect(documentDb.calls.at(-1)).toEqual({
      op: 'updateDoc',
      path: 'people/42/connections/r1',
      data: {
        tag: [
          { id: 1, value: 'A', selected: true },
          { id: 3, value: 'C', selected: true },
        ],
      },
    });

    act(() => result.current.openTags(record));
    // Reopening from the same record selects A and C again at positions 0 and 1. Toggling both off
    // leaves nothing selected, and the save must write an empty list rather than skip the write.
    act(() => result.current.tagSheet.toggleTag(0));
    act(() => result.current.tagSheet.toggleTag(1));
    await act(() => result.current.tagSheet.save());
    expect(documentDb.calls.at(-1)).toMatchObject({ op: 'updateDoc', data: { tag: [] } });
    expect(result.current.tagSheet.open).toBe(false);
  });

  test('a refused write keeps the sheet and its choice, and says so', async () => {
    // The document sits under r1key while the record's id is r1, so a save addressed by the id
    // would miss it.
    documentDb.seed({ 'people/42/connections/r1key': { id: 'r1' } });
    const { result } = renderMenu(member(), TAGS);
    act(() => result.current.openTags({ id: 'r1', [DOCUMENT_KEY]: 'r1key' }));
    // The record has no tags, so the order stays A, B, C and position 1 selects B.
    act(() => result.current.tagSheet.toggleTag(1));
    // Only the next write fails; the second save below goes through with the choice that was kept.
    documentDb.failNext('permission-denied');
    await act(() => result.current.tagSheet.save());
    expect(alerts().at(-1)?.title).toBe('Something went wrong, please try again');
    expect(result.current.tagSheet.open).toBe(true);
    expect(result.current.tagSheet.tags.filter((tag) => tag.selected)).toHaveLength(1);
    await act(() => result.current.tagSheet.save());
    expect(documentDb.calls.at(-1)).toMatchObject({ path: 'people/42/connections/r1key' });
    expect(result.current.tagSheet.open).toBe(false);
  });
});

describe('reassignment', () => {
  // The empty name makes the alert fall back to the e-mail, which is cut after 22 characters, at
  // "exam".
  const mate = { id: '77', name: '', email: 'averyadmin@nolvex.example.com', slug: 'avery' };

  test('posts the record to reassignLead, tells the teammate and names them by e-mail', async () => {
    const { result } = renderMenu(member());
    const record: ConnectionRecord = { id: 'l1', email: 'lead@x.test' };
    act(() => result.current.openMenu(record));
    choose(7);
    expect(result.current.teammateSheet.open).toBe(true);
    await act(() => result.current.teammateSheet.reassign(mate));

    // The order matters: the handover is posted first, and the teammate's notice follows as a
    // request with its fields in the query.
    const [[, url, body], [, noticeAddress]] = view.requests();
    expect(url).toMatch(/\/reassignLead$/);
    expect(body).toEqual({
      data: record,
      oldId: '42',
      newId: '77',
      assignedFromName: 'Dana Demo',
      assignedToName: '',
    });
    const notice = new URL(noticeAddress);
    expect(Object.fromEntries(notice.searchParams)).toMatchObject({
      sAction: 'SendNotification',
      sId: '77',
      sTitle: 'New Lead Assigned to You',
      sMessage: 'Dana Demo just assigned lead@x.test to you!',
    });
    expect(alerts().at(-1)).toMatchObject({
      title: 'Lead Reassigned',
      message: 'lead@x.test has been assigned to averyadmin@nolvex.exam...',
    });
    expect(result.current.teammateSheet.open).toBe(false);
  });

  test('a refused call alerts and closes the sheet, and tells nobody', async () => {
    const { result } = renderMenu(member(), [], HOME_MENU, { status: 403 });
    act(() => result.current.openMenu({ id: 'l1', name: 'Lee' }));
    choose(7);
    await act(() => result.current.teammateSheet.reassign(mate));
    expect(alerts().at(-1)).toMatchObject({
      title: 'Something went wrong',
      message: 'Please try reassigning again!',
    });
    // The single request is the refused handover itself, so no notice went to the teammate.
    expect(view.requests()).toHaveLength(1);
    expect(result.current.teammateSheet.open).toBe(false);
  });
});

describe('follow-up reminders', () => {
  // Entry 2 is "1 day" and confirms its success; entry 0 is "Now" and stays silent when accepted,
  // shown as null. A refusal alerts for both.
  test.each([
    [2, true, 'Success ✅'],
    [0, true, null],
    [2, false, 'Something went wrong, please try again'],
    [0, false, 'Something went wrong, please try again'],
  ])('entry %i answered ok %p alerts %p', async (entry, ok, title) => {
    // The live card's name differs from the account's and has three words, so the greeting must
    // cut it to "Dana".
    const { result } = renderMenu(
      member({ linkDataList: [{ id: 1, pid: 1, name: 'Dana Q Demo' }] }),
      [],
      HOME_MENU,
      ok ? undefined : { status: 500 },
    );
    act(() => result.current.openMenu({ id: 'n1', number: '555 0101' }));
    choose(6);
    // The list of delays is a second action sheet that opens after a pause; choosing before the
    // clock moves would not reach it.
    act(() => jest.advanceTimersByTime(300));
    await act(async () => alertMock().chooseActionSheetOption(entry));
    const sent = new URL(String(view.requests().at(-1)?.[1]));
    expect(sent.searchParams.get('sMessage')).toBe(
      'Hey Dana, this is a reminder to follow up with 555 0101. Tap here to view',
    );
    // With no alert at all the title is undefined, which becomes null to match the table.
    expect(alerts().at(-1)?.title ?? null).toBe(title);
    if (title === 'Success ✅') {
      expect(alerts().at(-1)?.message).toBe(
        'We will notify you via push notification to follow up with 555 0101 in exactly 1 day',
      );
    }
  });
});
