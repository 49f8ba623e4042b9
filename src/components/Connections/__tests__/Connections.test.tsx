import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConnectionsContext, defaultConnectionsContext } from '@/contexts/ConnectionsContext';
import { navigateByName } from '@/navigation/navigationRef';
import { ColorModeProvider } from '@/ui';

import { Connections, earlyGroups } from '..';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const records = [
  { id: '1', name: 'Ann', location: 'Oslo', url: 'ann' },
  { id: '2', name: 'Bo', location: 'Rome', url: 'bo' },
];
const groups = [{ id: 'g1', name: 'Friends', createdOn: 1, connections: ['2', 1, 'gone'] }];

describe('early connections component set', () => {
  test('groups carry their records, looked up by id in the group’s order', () => {
    expect(earlyGroups(groups, records)[0].connections.map((person) => person.name)).toEqual(['Bo', 'Ann']);
  });

  test('a group opens its people, a person their profile, the back caret the groups again', () => {
    render(
      <ColorModeProvider>
        <ConnectionsContext.Provider
          value={{ ...defaultConnectionsContext, connections: records, connectionsGroups: groups }}
        >
          <Connections />
        </ConnectionsContext.Provider>
      </ColorModeProvider>,
    );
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
    fireEvent.press(screen.getByText('Friends'));
    expect(screen.getByText('Connections')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(navigateByName).toHaveBeenCalledWith('card-scanner');
  });
});
