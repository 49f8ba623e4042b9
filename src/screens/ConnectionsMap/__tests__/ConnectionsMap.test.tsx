import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';

import { ConnectionsContext, defaultConnectionsContext } from '@/contexts/ConnectionsContext';
import type { ConnectionRecord } from '@/model/connection';
import { navigateByName } from '@/navigation/navigationRef';
import { alertMock, deviceInfoMock, mapMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { ConnectionsMap } from '..';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));
beforeEach(() => {
  // FlashList measures on animation frames; fake timers keep those inside the test's own steps.
  jest.useFakeTimers();
  // Calls recorded by an earlier test would otherwise break the check that nothing was navigated
  // to.
  jest.mocked(navigateByName).mockClear();
});
// Runs after a failed test too, so the Android device set in the last test cannot leak into
// another one.
afterEach(() => {
  jest.useRealTimers();
  deviceInfoMock().deviceInfo.reset();
});

/**
 * What the mocked sheet exposes: the methods called on it, in order, and the props it was given,
 * through which a test can play the sheet's part.
 */
interface SheetStandIn {
  calls: { method: string; config?: unknown }[];
  props: { onChange?: (index: number) => void } | null;
}
const sheet = () => (jest.requireMock('@gorhom/bottom-sheet') as { __standIn: SheetStandIn }).__standIn;

/**
 * Builds a record with a place by default: person(1) has lat "40.01", long "-0.01" and epoch
 * 1999999, so higher numbers are older. The given fields are spread last and can blank a default,
 * as lat: '' does to take the place away.
 */
const person = (at: number, fields: Partial<ConnectionRecord> = {}): ConnectionRecord => ({
  id: `p${at}`,
  name: `Person ${at}`,
  email: `p${at}@example.test`,
  lat: String(40 + at / 100),
  long: String(-at / 100),
  epoch: 2_000_000 - at,
  ...fields,
});
/**
 * Counts from 1, so the record at index 79 is Person 80 with id p80.
 */
const eighty = Array.from({ length: 80 }, (_, at) => person(at + 1));

/**
 * Filled in once Store has mounted; until a test opens the map, calling it does nothing.
 */
let setList: (list: ConnectionRecord[]) => void = () => {};
/**
 * Keeps the connections in state, so a test can replace the list under a mounted screen, as a late
 * snapshot would.
 */
function Store({ initial, children }: { initial: ConnectionRecord[]; children: ReactNode }) {
  const [connections, setConnections] = useState(initial);
  useEffect(() => {
    setList = setConnections;
  }, []);
  return (
    <ConnectionsContext.Provider value={{ ...defaultConnectionsContext, connections }}>
      {children}
    </ConnectionsContext.Provider>
  );
}

function openMap(initial: ConnectionRecord[]) {
  return renderScreen(ConnectionsMap, {
    route: 'map',
    member: { id: 42, name: 'Dana Demo' },
    wrap: (tree) => <Store initial={initial}>{tree}</Store>,
  });
}

/**
 * The pattern also fits the switch's label, "Show All Connections", so rows are read only after
 * the sheet has been expanded.
 */
const rows = () => screen.queryAllByLabelText(/^Show /).map((row) => row.props.accessibilityLabel as string);
const markers = () => screen.queryAllByTestId('map-marker');
const markerLabels = () => markers().map((marker) => marker.props.accessibilityLabel as string);
/**
 * Reports a position as the sheet itself would after moving. It adds nothing to the recorded
 * calls, so those hold only what the screen asked for.
 */
const expandSheet = (index = 2) => act(() => sheet().props?.onChange?.(index));
const searchFor = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search names, companies, and more'), text);

// The limit of 50 counts records, not markers: Person 0 takes one of the 50 without having a
// place, which leaves Persons 1 to 49.
test('opens with markers for the first 50 placed records and the last-50 header; 600 ms later the sheet rises', () => {
  openMap([person(0, { lat: '' }), ...eighty]);
  expect(markers()).toHaveLength(49);
  expect(markerLabels()).not.toContain('Person 0 on the map');
  expect(screen.getByText('Showing last 50 connections')).toBeTruthy();
  expect(screen.getByText('Locations are only where\nyou met each connection')).toBeTruthy();
  // Checked before the clock moves, to prove that the rise waits for the delay.
  expect(sheet().calls).toEqual([]);
  act(() => jest.advanceTimersByTime(600));
  expect(sheet().calls).toEqual([{ method: 'snapToIndex', config: 1 }]);
});

// The opening markers are taken from the list as it is at opening. Later records reach the rows at
// once, but the markers only when the switch builds the set anew.
test('a list still empty at opening draws no markers when records arrive, until the switch is used', () => {
  openMap([]);
  expect(markers()).toHaveLength(0);
  act(() => setList(eighty));
  expect(markers()).toHaveLength(0);
  expect(screen.getByText('Person 1')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Show All Connections'));
  expect(markers()).toHaveLength(80);
});

// Person 80 lies outside the first 50, so the flight has to add a marker: 50 plus 1 gives 51.
test('the row of the 80th record adds its marker and flies there; the switch on and off drops it', () => {
  openMap(eighty);
  expandSheet();
  expect(screen.getByText('Showing all 80 connections')).toBeTruthy();
  searchFor('PERSON 80');
  fireEvent.press(screen.getByLabelText('Show Person 80'));
  expect(markers()).toHaveLength(51);
  expect(markerLabels()).toContain('Person 80 on the map');
  // Person 80 stands at 40 + 80/100 = 40.8 and -80/100 = -0.8; the camera's centre lies 0.003
  // south of that.
  expect(mapMock().map.cameraMoves()).toEqual([
    {
      camera: {
        center: { latitude: 40.8 - 0.003, longitude: -0.8 },
        zoom: 1,
        heading: 0,
        pitch: 89,
        altitude: 80,
      },
      duration: 1500,
    },
  ]);
  expect(sheet().calls).toContainEqual({ method: 'snapToIndex', config: 0 });

  // A second flight to the same record must not add its marker twice.
  fireEvent.press(screen.getByLabelText('Show Person 80'));
  expect(markers()).toHaveLength(51);

  expandSheet(0);
  fireEvent.press(screen.getByLabelText('Show All Connections'));
  expect(markers()).toHaveLength(80);
  // Switching off goes back to the first 50 records instead of the set before the switch, so the
  // flown-to marker is gone.
  fireEvent.press(screen.getByLabelText('Show All Connections'));
  expect(markers()).toHaveLength(50);
  expect(markerLabels()).not.toContain('Person 80 on the map');
});

test('a row without a place explains itself and the map stays', () => {
  openMap([person(1, { lat: '' })]);
  fireEvent.press(screen.getByLabelText('Show Person 1'));
  expect(alertMock().shownAlerts).toEqual([
    expect.objectContaining({ title: 'This connection did not allow location' }),
  ]);
  expect(mapMock().map.cameraMoves()).toEqual([]);
});

test('the expanded search matches names, companies, organizations and e-mails in any case', () => {
  openMap([
    person(1, { name: 'Morgan Paper', company: 'acme paper co' }),
    person(2, { name: 'Riley Org', fullContact: { organization: 'ACME Robotics' } }),
    person(3, { name: 'Lena Lead', company: 'Globex', email: 'lena@globex.test' }),
  ]);
  expect(screen.queryByPlaceholderText('Search names, companies, and more')).toBeNull();
  expandSheet();
  searchFor('AcMe');
  expect(rows()).toEqual(['Show Morgan Paper', 'Show Riley Org']);
  // Matches by e-mail alone: the company "Globex" does not contain "globex.test".
  searchFor('globex.TEST');
  expect(rows()).toEqual(['Show Lena Lead']);
});

// Each row gives the record's fields, the expected navigation and the expected alert, with null
// for none. person() supplies an e-mail, so the row with a pathless address also shows that a bad
// address does not fall back to it; the last row has to blank the e-mail.
test.each<[string, Partial<ConnectionRecord>, [string, object] | null, string | null]>([
  [
    'a hash address',
    { url: 'https://nolvex.me/hash/ab12/3', isFavorite: true },
    [
      'user-profile',
      { hash: 'ab12', pid: '3', slug: '', urlKey: '', isFavorite: true, fromConnection: true },
    ],
    null,
  ],
  [
    'an e-mail without an address',
    {},
    ['view-connection', { profile: expect.objectContaining({ id: 'p1' }) }],
    null,
  ],
  ['an address without a path', { url: 'https://nolvex.me' }, null, 'Account not found'],
  ['neither address nor e-mail', { email: undefined }, null, null],
])('a callout of %s', (_, fields, route, alert) => {
  openMap([person(1, fields)]);
  fireEvent.press(screen.getByLabelText('Open Person 1'));
  if (route) expect(navigateByName).toHaveBeenCalledWith(...route);
  else expect(navigateByName).not.toHaveBeenCalled();
  expect(alertMock().shownAlerts.map((shown) => shown.title)).toEqual(alert ? [alert] : []);
});

test('pressing or moving the map brings the risen sheet down; the back button returns to the connections', () => {
  openMap([person(1)]);
  expandSheet(1);
  act(() => mapMock().map.move());
  // Holds a single call because the timers were not advanced, so the opening rise has not been
  // asked for.
  expect(sheet().calls).toEqual([{ method: 'snapToIndex', config: 0 }]);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigateByName).toHaveBeenCalledWith('main', { screen: 'connections', params: { screen: 'home' } });
});

test('on Android any rise off the strip expands the sheet, which has no switch and its own placeholder', () => {
  // Has to come before the map opens, since the sheet works out its stops once, on its first
  // render.
  deviceInfoMock().deviceInfo.set({ platform: 'android', model: 'Pixel 8' });
  openMap([person(1), person(2, { lat: '' })]);
  expect(screen.queryByLabelText('Show All Connections')).toBeNull();
  expect((sheet().props as { snapPoints?: unknown }).snapPoints).toEqual([80, 270, 600]);
  expandSheet(1);
  expect(screen.getByText('Showing all 2 connections')).toBeTruthy();
  expect(screen.getByPlaceholderText('Search All Connections')).toBeTruthy();
  // Unlike on the other platform, a map move asks nothing of the sheet here; a row press still
  // does.
  act(() => mapMock().map.move());
  expect(sheet().calls).toEqual([]);
  fireEvent.press(screen.getByLabelText('Show Person 1'));
  expect(sheet().calls).toEqual([{ method: 'snapToIndex', config: 0 }]);
});
