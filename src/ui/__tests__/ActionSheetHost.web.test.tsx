import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Text, View } from 'react-native';

import { dialogQueue } from '@/platform/alert/dialogQueue';
import { alertMock } from '@/test/platformMocks';

import { ActionSheetHost } from '../ActionSheetHost.web';

// The browser's host fetches the library's layer as a file of its own; here the file can be made
// unreachable, as it is offline.
let mockLayerReachable = true;
jest.mock('../ActionSheetLayer', () => {
  if (!mockLayerReachable) throw new TypeError('Failed to fetch');
  return jest.requireActual('../ActionSheetLayer');
});

const renderHost = () =>
  render(
    <ActionSheetHost>
      <View>
        <Text>screen</Text>
      </View>
    </ActionSheetHost>,
  );

const mailSheet = {
  title: 'Which mail app would you like to use?',
  options: ['Mail', 'Gmail', 'Cancel'],
  cancelButtonIndex: 2,
};

describe('action sheets in the browser', () => {
  it('a sheet whose code cannot be fetched says "No Connection" and is answered as dismissed; the next fetches it again', async () => {
    const native = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(1));
    mockLayerReachable = false;
    renderHost();
    const refused = jest.fn();
    act(() => dialogQueue.presentSheet(mailSheet, refused));
    await waitFor(() => expect(refused).toHaveBeenCalledWith(undefined));
    expect(alertMock().shownAlerts).toEqual([
      {
        title: 'No Connection',
        message: 'Your network connection appears to be offline',
        buttons: undefined,
      },
    ]);
    expect(native).not.toHaveBeenCalled();

    mockLayerReachable = true;
    const chosen = jest.fn();
    act(() => dialogQueue.presentSheet(mailSheet, chosen));
    await waitFor(() => expect(chosen).toHaveBeenCalledWith(1));
    expect(native.mock.calls[0][0]).toMatchObject(mailSheet);
    native.mockRestore();
  });

  it('shows sheets asked together one at a time, in order, with the screen hidden from assistive technology meanwhile', async () => {
    const answers: ((index: number) => void)[] = [];
    const native = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => answers.push(callback));
    renderHost();
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      dialogQueue.presentSheet({ ...mailSheet, title: 'First' }, first);
      dialogQueue.presentSheet({ ...mailSheet, title: 'Second' }, second);
    });
    await waitFor(() => expect(native).toHaveBeenCalledTimes(1));
    expect(native.mock.calls[0][0]).toMatchObject({ title: 'First' });
    expect(screen.queryByText('screen')).toBeNull();

    act(() => answers[0](0));
    expect(first).toHaveBeenCalledWith(0);
    await waitFor(() => expect(native).toHaveBeenCalledTimes(2));
    expect(native.mock.calls[1][0]).toMatchObject({ title: 'Second' });
    expect(second).not.toHaveBeenCalled();

    act(() => answers[1](2));
    expect(second).toHaveBeenCalledWith(2);
    expect(screen.getByText('screen')).toBeTruthy();
    native.mockRestore();
  });
});
