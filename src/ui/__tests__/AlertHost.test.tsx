import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogQueue } from '@/platform/alert/dialogQueue';

import { AlertHost } from '../AlertHost';
import { ColorModeProvider } from '../ColorModeProvider';

describe('AlertHost', () => {
  afterEach(() => act(() => dialogQueue.clear()));

  it('draws queued alerts one at a time and runs the pressed button after closing', () => {
    render(
      <ColorModeProvider>
        <AlertHost />
      </ColorModeProvider>,
    );
    const onReset = jest.fn();
    act(() => {
      dialogQueue.enqueue({
        title: 'Too Many Attempts',
        message: 'Try later',
        buttons: [{ text: 'Reset Password', style: 'cancel', onPress: onReset }, { text: 'Try Again Later' }],
      });
      dialogQueue.enqueue({ title: 'Second' });
    });
    expect(screen.getByText('Too Many Attempts')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Reset Password'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Too Many Attempts')).toBeNull();

    // An alert without buttons gets a single OK.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows a prompt with its default text and hands the edited text to the pressed button', () => {
    render(
      <ColorModeProvider>
        <AlertHost />
      </ColorModeProvider>,
    );
    const onSave = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      dialogQueue.enqueuePrompt({ title: 'Rename this device:', message: '', defaultValue: 'Old name' }, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Save', onPress: onSave },
      ]);
    });
    const field = screen.getByTestId('app-alert-input');
    expect(field.props.value).toBe('Old name');
    fireEvent.changeText(field, 'Desk Dot');
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith('Desk Dot');
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Rename this device:')).toBeNull();
  });
});
