import { act, render } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import { dialogQueue } from '@/platform/alert/dialogQueue';

import { UIProvider } from '../UIProvider';

describe('action sheets', () => {
  it('are presented through the host from plain functions and answer the chosen option', () => {
    // The phone's own sheet, standing in for the member's choice of the second option.
    const native = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(1));
    render(
      <UIProvider>
        <Text>screen</Text>
      </UIProvider>,
    );
    const onSelect = jest.fn();
    act(() =>
      dialogQueue.presentSheet(
        {
          title: 'Which mail app would you like to use?',
          options: ['Mail', 'Gmail', 'Cancel'],
          cancelButtonIndex: 2,
        },
        onSelect,
      ),
    );
    expect(native.mock.calls[0][0]).toMatchObject({
      title: 'Which mail app would you like to use?',
      options: ['Mail', 'Gmail', 'Cancel'],
      cancelButtonIndex: 2,
    });
    expect(onSelect).toHaveBeenCalledWith(1);
    native.mockRestore();
  });
});
