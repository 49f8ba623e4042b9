import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ConnectionsContext, defaultConnectionsContext } from '@/contexts/ConnectionsContext';
import { navigateByName } from '@/navigation/navigationRef';
import { renderWidget } from '@/test/renderScreen';
import { Text } from '@/ui';

import { Connections, ConnectionsProfile, earlyGroups, useEarlyConnections } from '..';
import { EarlyConnectionsProvider } from '../state';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const records = [
  { id: '1', name: 'Ann', location: 'Oslo', url: 'ann' },
  { id: '2', name: 'Bo', location: 'Rome', url: 'bo' },
];
/**
 * The ids cover three cases at once: a string, a number that has to match the string id '1', and
 * an id with no record, which must drop out.
 */
const groups = [{ id: 'g1', name: 'Friends', createdOn: 1, connections: ['2', 1, 'gone'] }];

describe('early connections component set', () => {
  test('groups carry their records, looked up by id in the group’s order', () => {
    expect(earlyGroups(groups, records)[0].connections.map((person) => person.name)).toEqual(['Bo', 'Ann']);
  });

  test('a group opens its people, a person their profile, the back caret the groups again', () => {
    renderWidget(<Connections />, {
      wrap: (tree) => (
        <ConnectionsContext.Provider
          value={{ ...defaultConnectionsContext, connections: records, connectionsGroups: groups }}
        >
          {tree}
        </ConnectionsContext.Provider>
      ),
    });
    expect(screen.getByText('Connections')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Friends' }));
    expect(screen.getByText('Rome')).toBeTruthy();
    fireEvent.press(screen.getByText('Bo'));
    expect(navigateByName).toHaveBeenCalledWith('user-profile', {
      slug: 'bo',
      urlKey: '',
      hash: '',
      pid: '',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Connections')).toBeTruthy();
    // No timer has to run here: the people list is unmounted as soon as no group is active, while
    // the groups list was mounted all along.
    expect(screen.queryByText('Rome')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(navigateByName).toHaveBeenCalledWith('card-scanner');
  });

  test('the profile sheet draws the invented person as a card page, and its dots open the actions', () => {
    // Stands in for whatever picks a person. It has to sit inside the provider, since it reaches
    // the sheet only through the shared state.
    function OpenPerson() {
      const { setActivePerson } = useEarlyConnections();
      return (
        <Pressable onPress={() => setActivePerson({ id: '1', name: 'Ann', location: '', url: 'ann' })}>
          <Text>open</Text>
        </Pressable>
      );
    }
    jest.useFakeTimers();
    renderWidget(
      <EarlyConnectionsProvider groups={[]}>
        <OpenPerson />
        <ConnectionsProfile />
      </EarlyConnectionsProvider>,
    );
    expect(screen.queryByText('Jordan Rivers')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    // The person set was Ann, yet the sheet shows the sample person: the active person decides
    // whether the sheet is open, not what it draws.
    expect(screen.getByText('Jordan Rivers')).toBeTruthy();
    expect(screen.getByText('Portland, OR')).toBeTruthy();
    expect(screen.getByText('Product designer who loves climbing and good coffee.')).toBeTruthy();
    for (const title of ['Text', 'Email', 'Instagram', 'LinkedIn', 'Website', 'TikTok', 'Spotify', 'Venmo']) {
      expect(screen.getByText(title)).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText('Add Jordan to a group')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The content outlives the press while the sheet closes, so fake time moves on by 300 ms
    // before its absence is checked.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Jordan Rivers')).toBeNull();
    jest.useRealTimers();
  });

  test('the plus opens the actions, whose second level opens the user search; closing it closes all', () => {
    jest.useFakeTimers();
    renderWidget(<Connections />);
    expect(screen.queryByText('Create New Connection')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(screen.getByText('Scan Business Card')).toBeTruthy();
    fireEvent.press(screen.getByText('Create New Connection'));
    // The second level replaces the first within the same sheet, so the first level's entries must
    // be gone.
    expect(screen.queryByText('Scan Business Card')).toBeNull();
    fireEvent.press(screen.getByText('Search for a Tavo User'));
    // One match is the sheet's entry and the other the search's title: the sheet stays open
    // beneath the search.
    expect(screen.getAllByText('Search for a Tavo User')).toHaveLength(2);
    // One press has to close both layers, as the two absent texts below show.
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Search for a Tavo User')).toBeNull();
    expect(screen.queryByText('Create New Connection')).toBeNull();
    jest.useRealTimers();
  });
});
