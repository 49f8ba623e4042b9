/*
 * Checks one connections group on screen: its rows, search, export, row taps, swipe actions and
 * the way back. Each test draws the screen over a fixed store of five records, with the built-in
 * groups derived from them and one group of the member's own. Navigation, analytics and the
 * store's actions are mocks, so results are read from their recorded calls and from the row
 * labels.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import {
  ConnectionsContext,
  type ConnectionsContextValue,
  defaultConnectionsContext,
} from '@/contexts/ConnectionsContext';
import { builtInGroups } from '@/contexts/connections/builtInGroups';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { type ConnectionGroup, type ConnectionRecord, DOCUMENT_KEY } from '@/model/connection';
import type { Restrictions, UserData } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { alertMock, deviceInfoMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { ConnectionsGroup } from '..';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));
// The swipe buttons lie behind the row until a swipe uncovers them.
configure({ defaultIncludeHiddenElements: true });

/**
 * Each record covers a case: a page address with a slug, one with a hash and card number, a lead
 * with its own document key, one outside the trade show group, and one without a name.
 */
const RECORDS: ConnectionRecord[] = [
  { id: '1', name: 'Morgan Paper', company: 'megacorp', url: 'https://nolvex.me/morgan', isFavorite: true },
  { id: '2', name: 'Riley Org', number: '555 0101', url: 'https://nolvex.me/hash/h2/3' },
  { id: '3', name: 'Lena Lead', note: 'acme', noTavo: true, [DOCUMENT_KEY]: 'lena-key' },
  { id: '4', email: 'not@in.group' },
  { id: '5', noTavo: true },
];
/**
 * The ids are in reverse order, and one is a number, to show that matching ignores the type and
 * that rows follow the order of RECORDS.
 */
const TRADE_SHOW: ConnectionGroup = {
  id: 'g1',
  name: 'Trade Show',
  createdOn: 1,
  connections: [5, '3', '2', '1'],
};
const MEMBER: UserData = { id: 42, name: 'Dana Demo' };

const track = jest.fn();
const favorite = jest.fn(async () => true);
const removeConnection = jest.fn();

/**
 * The group is found by its id in the store, so an unknown id draws the screen for a group that
 * does not exist.
 */
function drawGroup(groupId: string, member: UserData = MEMBER) {
  const store: ConnectionsContextValue = {
    ...defaultConnectionsContext,
    connections: RECORDS,
    connectionsGroups: [...builtInGroups(RECORDS), TRADE_SHOW],
    favorite,
    removeConnection,
  };
  return renderScreen(ConnectionsGroup, {
    route: 'group',
    params: { groupId },
    otherRoutes: ['home'],
    member,
    analytics: { track } as unknown as AnalyticsClient,
    wrap: (tree) => <ConnectionsContext.Provider value={store}>{tree}</ConnectionsContext.Provider>,
  });
}

/**
 * The lookahead leaves out labels that start with "Connection menu", which belong to a control and
 * not to a row. With no rows the result is an empty array.
 */
const rows = () =>
  screen.queryAllByLabelText(/^Connection (?!menu)/).map((row) => row.props.accessibilityLabel);
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search names, companies, and more'), text);
const events = () => track.mock.calls.map(([event]) => String(event));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so favorite still resolves to true.
  jest.clearAllMocks();
  alertMock().dialogs.reset();
  deviceInfoMock().deviceInfo.set({ platform: 'ios', model: 'iPhone 15' });
});
afterEach(() => deviceInfoMock().deviceInfo.reset());

describe('the group screen', () => {
  test('lists the group in the list’s order; the share icon hands every member even while searching', () => {
    drawGroup('g1');
    expect(screen.getByText('Trade Show')).toBeTruthy();
    expect(rows()).toEqual([
      'Connection Morgan Paper',
      'Connection Riley Org',
      'Connection Lena Lead',
      'Connection No Name',
    ]);
    // Finds "megacorp", so the search covers the company and ignores case.
    search('MEGA');
    expect(rows()).toEqual(['Connection Morgan Paper']);
    // Riley's number contains 555, yet no row is left: phone numbers are not searched.
    search('555');
    expect(rows()).toEqual([]);
    expect(screen.getByText('Add Connections to Trade Show')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Export group'));
    // The search still matches nothing here, but all four members are handed over. RECORDS[3] is
    // absent because it is not in the group.
    expect(navigateByName).toHaveBeenCalledWith('integrations', {
      connections: [RECORDS[0], RECORDS[1], RECORDS[2], RECORDS[4]],
    });
    expect(events()).toEqual(['export tap']);
  });

  test('a group that is not found: no name, an empty list, and controls that open nothing', () => {
    drawGroup('gone');
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByText('Add Connections to group'));
    fireEvent.press(screen.getByLabelText('Edit group'));
    fireEvent.press(screen.getByLabelText('Export group'));
    // Of the three presses only the export navigates, and it passes an empty list.
    expect(jest.mocked(navigateByName).mock.calls).toEqual([['integrations', { connections: [] }]]);
  });

  test('the paper cards offer the scanner and no pencil; restricted exports hide the share icon', () => {
    // The restriction belongs to the member, while the missing pencil comes from the group.
    drawGroup('business-card-scan', { ...MEMBER, restrictions: { exportLeads: true } as Restrictions });
    expect(screen.queryByLabelText('Edit group')).toBeNull();
    expect(screen.queryByLabelText('Export group')).toBeNull();
    fireEvent.press(screen.getByText('Scan a Business Card'));
    expect(navigateByName).toHaveBeenCalledWith('card-scanner');
  });

  // The address decides the parameters: "/morgan" becomes a slug, and "/hash/h2/3" becomes hash
  // "h2" with pid "3". A lead with a document key opens its own view, and null stands for a tap
  // that opens nothing.
  test.each<[string, unknown[] | null]>([
    [
      'Morgan Paper',
      [
        'user-profile',
        { slug: 'morgan', urlKey: '', hash: '', pid: '', id: '1', isFavorite: true, fromConnection: true },
      ],
    ],
    [
      'Riley Org',
      [
        'user-profile',
        { slug: '', urlKey: '', hash: 'h2', pid: '3', id: '2', isFavorite: undefined, fromConnection: true },
      ],
    ],
    ['Lena Lead', ['view-connection', { profile: RECORDS[2] }]],
    ['No Name', null],
  ])('a tap on %s opens its page, and is counted', (name, opened) => {
    drawGroup('g1');
    fireEvent.press(screen.getByLabelText(`Connection ${name}`));
    expect(jest.mocked(navigateByName).mock.calls).toEqual(opened ? [opened] : []);
    // Counted for the nameless record too, although no page opens.
    expect(events()).toEqual(['connection tap']);
  });

  test('the swipes remove and favourite the record’s own document', () => {
    drawGroup('g1');
    // The buttons follow the row order, so the third one is Lena's.
    const [, , lena] = screen.getAllByText('Remove');
    fireEvent.press(lena);
    // The document key is used here, not the record's id "3".
    expect(removeConnection).toHaveBeenCalledWith('lena-key', 'Lena Lead');
    fireEvent.press(screen.getByText('Unfavorite'));
    // Morgan has no document key, so the id "1" is passed. The member's id goes along as text, and
    // false is the new state.
    expect(favorite).toHaveBeenCalledWith('1', '42', false);
    expect(screen.queryByText('Read')).toBeNull();
  });

  test('the back caret returns to the connections home below', () => {
    const view = drawGroup('g1');
    // The home route was placed below the group, so going back is enough to reach it.
    act(() => fireEvent.press(screen.getByLabelText('Back to connections')));
    expect(view.current()?.name).toBe('home');
  });
});
