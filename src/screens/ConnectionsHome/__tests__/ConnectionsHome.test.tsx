/*
 * Renders the connections home inside a small stateful provider and checks what a member sees and
 * what leaves the screen. Store keeps the records and the selected list in React state, so a tap
 * on the switch or a newly landed record redraws the screen as a real change would. Navigation,
 * dialogs, device and analytics are replaced by test doubles that the tests set up or inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';

import {
  ConnectionsContext,
  type ConnectionsListKind,
  defaultConnectionsContext,
} from '@/contexts/ConnectionsContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { ConnectionRecord } from '@/model/connection';
import type { Restrictions, UserData } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { alertMock, deviceInfoMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { ConnectionsHome } from '..';

// Jest hoists this call above the imports, so the screen and this test share the replaced
// navigateByName, whose calls can then be checked.
jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

/**
 * "acme" sits in a different place in each record: the company, the nested organization, and for
 * the third the number and job title. The home's search looks at the first two places but not the
 * last two, which is why the third record drops out.
 */
const RECORDS: ConnectionRecord[] = [
  { id: '1', name: 'Morgan Paper', company: 'acme paper' },
  { id: '2', name: 'Riley Org', fullContact: { organization: 'Acme Labs' } },
  { id: '3', name: 'Lena Lead', number: 'ACME', jobTitle: 'acme buyer' },
];
const MEMBER: UserData = { id: 42, name: 'Dana Demo', team: 7 };
const sawConnections = jest.fn();
const track = jest.fn();
const client = { track } as unknown as AnalyticsClient;

/**
 * Does nothing until Store has mounted and put its own setter behind it, so call it after drawHome
 * and inside act.
 */
let landOnTop: (record: ConnectionRecord) => void = () => {};

/**
 * Whatever the tests do not steer comes from the default context; just the records, the selected
 * list and its setter are live.
 */
function Store({ children }: { children: ReactNode }) {
  const [selected, setSelected] = useState<ConnectionsListKind>('people');
  const [connections, setConnections] = useState(RECORDS);
  useEffect(() => {
    landOnTop = (record) => setConnections((list) => [record, ...list]);
  }, []);
  return (
    <ConnectionsContext.Provider value={{ ...defaultConnectionsContext, connections, selected, setSelected }}>
      {children}
    </ConnectionsContext.Provider>
  );
}

/**
 * The read flag is fixed to true, so seen alone decides whether the introductory box shows. By
 * default it stays hidden.
 */
function drawHome(member: UserData = MEMBER, seen = true) {
  renderScreen(ConnectionsHome, {
    route: 'home',
    member,
    analytics: client,
    auth: { hasSeenConnectionsRead: true, hasSeenConnections: seen, sawConnections },
    wrap: (tree) => <Store>{tree}</Store>,
  });
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search names, companies, and more'), text);
/**
 * Walks RECORDS and keeps the names that have a row. The result is therefore in RECORDS order, not
 * screen order, and a record added later through landOnTop does not appear in it.
 */
const rowNames = () =>
  RECORDS.map((record) => String(record.name)).filter((name) =>
    screen.queryByLabelText(`Connection ${name}`),
  );

beforeEach(() => {
  // Set before rendering so that the screen's animations run on the fake clock and a test can
  // finish them with runAllTimers.
  jest.useFakeTimers();
  track.mockClear();
  alertMock().dialogs.reset();
  // The iPhone is the starting device because the switch is not drawn on Android; the Android test
  // sets its own device before drawing.
  deviceInfoMock().deviceInfo.set({ platform: 'ios', model: 'iPhone 15' });
});
afterEach(() => {
  jest.useRealTimers();
  deviceInfoMock().deviceInfo.reset();
});

describe('the connections home', () => {
  test('a search in capitals filters the rows but neither the count nor the export of all', () => {
    drawHome();
    expect(screen.getByText('Leads (3)')).toBeTruthy();
    expect(rowNames()).toHaveLength(3);
    search('ACME');
    expect(rowNames()).toEqual(['Morgan Paper', 'Riley Org']);
    expect(screen.getByText('Leads (3)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Export all'));
    expect(navigateByName).toHaveBeenCalledWith('integrations', { connections: RECORDS });
  });

  test('the switch shows the groups and clears the search; a second tap brings the people back', () => {
    drawHome();
    search('lena');
    fireEvent.press(screen.getByRole('switch'));
    // The list flips in the callback at the end of the fade-out, so the groups do not appear until
    // the timers have run.
    act(() => jest.runAllTimers());
    expect(screen.getByText('Create Group')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search names, companies, and more').props.value).toBe('');
    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.runAllTimers());
    expect(rowNames()).toHaveLength(3);
    const toggles = track.mock.calls.map(([event]) => String(event)).filter((e) => e.startsWith('toggle'));
    // Two taps give three events, because the switch also reports its starting value when it
    // mounts.
    expect(toggles).toEqual(['toggle tap on - people', 'toggle tap on - group', 'toggle tap on - people']);
  });

  test('Android shows no switch; restricted exports hide the export of all', () => {
    deviceInfoMock().deviceInfo.set({ platform: 'android', model: 'Pixel 8' });
    // Team is cleared so that the title word falls back to Contacts, and exportLeads is the single
    // restriction set, hence the cast.
    drawHome({ ...MEMBER, team: undefined, restrictions: { exportLeads: true } as Restrictions });
    expect(screen.getByText('Contacts (3)')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByLabelText('Export all')).toBeNull();
  });

  test('the introductory box shows until closed', () => {
    drawHome(MEMBER, false);
    expect(screen.getByText('Add Contacts')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sawConnections).toHaveBeenCalled();
  });

  test('a row swiped open stays with its record when a new record lands at the top', () => {
    drawHome();
    const row = (name: string) => screen.getByLabelText(`Connection ${name}`);
    fireEvent(row('Morgan Paper'), 'swipeableOpen', 'left');
    expect(row('Morgan Paper')).toBeExpanded();
    // The new record takes index 0 and moves the open row to index 1. With rows keyed by index,
    // the open state would pass to the new record.
    act(() => landOnTop({ id: '9', name: 'Nia New' }));
    expect(row('Morgan Paper')).toBeExpanded();
    expect(row('Nia New')).not.toBeExpanded();
  });

  test('the menu opens again for the same row, with the row’s title', () => {
    drawHome();
    const menu = () => screen.getAllByLabelText('Connection menu')[0];
    fireEvent.press(menu());
    // Answers the first sheet before the second press. What the chosen entry does is not checked
    // here, just that the same row brings up a second sheet with the same title.
    act(() => alertMock().chooseActionSheetOption(9));
    fireEvent.press(menu());
    expect(alertMock().shownActionSheets.map((sheet) => sheet.request.title)).toEqual([
      'Morgan Paper - acme paper',
      'Morgan Paper - acme paper',
    ]);
  });
});
