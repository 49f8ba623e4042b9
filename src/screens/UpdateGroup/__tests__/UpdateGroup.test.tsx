/*
 * Works the member chooser as a user would, against a connections store made of fixed records and
 * a mocked updateGroup. A test draws the screen for a group id, toggles people by their labels,
 * presses the save button by its current text and checks what was written and where the app went.
 * Since that text depends on the selection, finding the button already proves the count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectionsContext, defaultConnectionsContext } from '@/contexts/ConnectionsContext';
import { builtInGroups } from '@/contexts/connections/builtInGroups';
import type { ConnectionGroup, ConnectionRecord } from '@/model/connection';
import { navigateByName } from '@/navigation/navigationRef';
import { alertMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { UpdateGroup } from '..';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const RECORDS: ConnectionRecord[] = [
  { id: '1', name: 'Morgan Paper' },
  { id: '2', name: 'Riley Org' },
  { id: '3', name: 'Lena Lead', isLead: true },
];
// One id of a record deleted since: it still counts, and is stored again.
const GROUP: ConnectionGroup = { id: 'g1', name: 'Trade Show', createdOn: 1, connections: ['2', 'deleted'] };

/**
 * Accepts updates by default; clearing the mocks between tests drops the calls but keeps this
 * answer.
 */
const updateGroup = jest.fn(async (_id: string, _ids: string[]) => true);

/**
 * The built-in groups are worked out from the same records, so the leads group holds Lena Lead.
 */
function drawChooser(groupId: string) {
  const store = {
    ...defaultConnectionsContext,
    connections: RECORDS,
    connectionsGroups: [...builtInGroups(RECORDS), GROUP],
    updateGroup,
  };
  return renderScreen(UpdateGroup, {
    route: 'add-contacts',
    params: { groupId },
    member: { id: 42 },
    wrap: (tree) => <ConnectionsContext.Provider value={store}>{tree}</ConnectionsContext.Provider>,
  });
}

const choose = (name: string) => fireEvent.press(screen.getByLabelText(`Choose ${name}`));
/**
 * The async act waits for the update's promise, so that the navigation or alert after it has
 * happened before the assertions.
 */
const save = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  jest.clearAllMocks();
  alertMock().dialogs.reset();
});

describe('choosing a group’s members', () => {
  test('starts from the stored members, and saves the whole choice before opening the group', async () => {
    drawChooser('g1');
    expect(screen.getByText('Edit Trade Show')).toBeTruthy();
    expect(screen.getByText('2 Selected')).toBeTruthy();
    choose('Morgan Paper');
    choose('Lena Lead');
    await save('Add 2 to Group');
    // The stored ids come first in their old order, the deleted one included, followed by the new
    // ones in the order they were chosen. The four chosen less the two stored give the 2 in the
    // button's text.
    expect(updateGroup).toHaveBeenCalledWith('g1', ['2', 'deleted', '1', '3']);
    expect(navigateByName).toHaveBeenCalledWith('main', {
      screen: 'connections',
      params: { screen: 'group', params: { groupId: 'g1' } },
    });
  });

  test('"Select all" while searching takes every connection, also those the search hides', () => {
    drawChooser('g1');
    fireEvent.press(screen.getByText('De-select all'));
    expect(screen.queryByText('Save Group')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search all connections'), 'RILEY');
    expect(screen.queryByLabelText('Choose Morgan Paper')).toBeNull();
    fireEvent.press(screen.getByText('Select all'));
    expect(screen.getByText('3 Selected')).toBeTruthy();
    // The button compares counts, not members: three chosen less two stored is 1, although two of
    // the three are new to the group.
    expect(screen.getByText('Add 1 to Group')).toBeTruthy();
  });

  test('a refused update says so and stays', async () => {
    updateGroup.mockResolvedValueOnce(false);
    drawChooser('g1');
    // Pressing a stored member takes it out, which leaves one chosen against two stored, and a
    // smaller choice reads 'Update Group'.
    choose('Riley Org');
    await save('Update Group');
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
    expect(navigateByName).not.toHaveBeenCalled();
    expect(screen.getByText('Update Group')).toBeTruthy();
  });

  test('a built-in group is explained, not written', async () => {
    drawChooser('lead-connection');
    expect(screen.getByText('Edit Leads')).toBeTruthy();
    choose('Morgan Paper');
    // The group already holds its one lead, so Morgan makes two chosen against one stored.
    await save('Add 1 to Group');
    expect(alertMock().lastAlert()?.title).toBe('Built-in groups fill themselves and cannot be edited');
    expect(updateGroup).not.toHaveBeenCalled();
    expect(navigateByName).not.toHaveBeenCalled();
  });

  test('without a group the button shows the count and does nothing', async () => {
    // No group has an empty id, so the button has nothing to compare with and shows the bare
    // count.
    drawChooser('');
    expect(screen.getByText('Edit group')).toBeTruthy();
    choose('Riley Org');
    await save('1');
    expect(updateGroup).not.toHaveBeenCalled();
    expect(navigateByName).not.toHaveBeenCalled();
  });
});
