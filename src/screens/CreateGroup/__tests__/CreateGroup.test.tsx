/*
 * Checks the group-naming screen with a fake `createGroup` supplied through the connections
 * context and a replaced navigation module. The cases cover the refused empty name, the path to
 * choosing members, and two kinds of failed creation, after which the button must work again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectionsContext, defaultConnectionsContext } from '@/contexts/ConnectionsContext';
import { navigateByName } from '@/navigation/navigationRef';
import { alertMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { CreateGroup } from '..';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

/**
 * clearAllMocks wipes the recorded calls but keeps this implementation, so it answers 'g-new'
 * unless a test queues another answer.
 */
const createGroup = jest.fn(async (_name: string) => 'g-new');

function drawCreate() {
  renderScreen(CreateGroup, {
    route: 'create-group',
    member: { id: 42 },
    wrap: (tree) => (
      <ConnectionsContext.Provider value={{ ...defaultConnectionsContext, createGroup }}>
        {tree}
      </ConnectionsContext.Provider>
    ),
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Group Name'), text);
/**
 * The async act lets the awaited createGroup settle and its state updates land before the
 * expectations run.
 */
const create = () => act(async () => fireEvent.press(screen.getByText('Create Group')));

beforeEach(() => {
  jest.clearAllMocks();
  alertMock().dialogs.reset();
});

describe('creating a group', () => {
  test('an empty name is asked for; a name of blanks is taken as typed and goes on to its members', async () => {
    drawCreate();
    await create();
    expect(alertMock().lastAlert()?.title).toBe('Please choose a name for your group');
    expect(createGroup).not.toHaveBeenCalled();
    type('   ');
    await create();
    expect(createGroup).toHaveBeenCalledWith('   ');
    expect(navigateByName).toHaveBeenCalledWith('add-contacts', { groupId: 'g-new' });
  });

  test.each([
    ['a refused write', () => Promise.reject(new Error('permission-denied'))],
    ['no id', () => Promise.resolve('')],
  ])('%s alerts, clears the busy button and stays', async (_, answer) => {
    // Queued for one call: the first press fails, and the second gets the default 'g-new', which
    // makes two calls in total.
    createGroup.mockImplementationOnce(answer);
    drawCreate();
    type('Trade Show');
    await create();
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
    expect(navigateByName).not.toHaveBeenCalled();
    // The button takes a press again: it is not left spinning.
    await create();
    expect(createGroup).toHaveBeenCalledTimes(2);
  });
});
