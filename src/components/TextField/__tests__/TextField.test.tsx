import { fireEvent, render, screen } from '@testing-library/react-native';

import { alertMock, deviceInfoMock } from '@/test/platformMocks';
import { palette } from '@/ui';

import { TextField, type TextFieldProps } from '..';

const input = () => screen.getByTestId('field-input');
const draw = (props: Partial<TextFieldProps> & { label: string }) =>
  render(<TextField testID="field-input" {...props} />);

describe('TextField read-only fields', () => {
  it.each<[string, Partial<TextFieldProps>, string]>([
    ['templated', { templated: true }, 'templateIcon'],
    ['templated and locked', { templated: true, locked: true }, 'templateIcon'],
    ['locked', { locked: true }, 'lock'],
  ])('%s: grey, read-only whatever editable says, marked %s, a press goes to onPress', (_, flags, mark) => {
    const onPress = jest.fn();
    draw({ label: 'Name', value: 'Ada', editable: true, onPress, ...flags });
    expect(input().props.editable).toBe(false);
    // The right-aligned value stays clear of the mark.
    expect(input()).toHaveStyle({ color: palette.grey[400], textAlign: 'right', paddingRight: 32 });
    expect(screen.getByTestId(`field-mark-${mark}`)).toBeTruthy();
    expect(screen.queryByTestId(`field-mark-${mark === 'lock' ? 'templateIcon' : 'lock'}`)).toBeNull();
    fireEvent.press(screen.getByLabelText('Name'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an ordinary field editable unless the caller says otherwise', () => {
    draw({ label: 'Name', textAlign: 'center' });
    expect(input().props.editable).toBe(true);
    // The caller's alignment wins, in the prop and in the style the browser reads.
    expect(input().props.textAlign).toBe('center');
    expect(input()).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByTestId('field-mark-lock')).toBeNull();
  });

  it('as clickable sends presses and long presses to the caller', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    draw({ label: 'Date', clickable: true, onPress, onLongPress });
    fireEvent.press(screen.getByLabelText('Date'));
    fireEvent(screen.getByLabelText('Date'), 'longPress');
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
    expect(input().props.editable).toBe(true);
    expect(input()).toHaveStyle({ pointerEvents: 'none' });
  });
});

describe('TextField label icons', () => {
  it('shows the eye only once something is typed, and a tap on it calls onEye', () => {
    const onEye = jest.fn();
    const { rerender } = draw({ label: 'Password', password: true, value: '', onEye });
    expect(screen.queryByTestId('field-icon-Eye')).toBeNull();
    rerender(<TextField testID="field-input" label="Password" password value="s3cret" onEye={onEye} />);
    fireEvent.press(screen.getByTestId('field-icon-Eye'));
    expect(onEye).toHaveBeenCalledTimes(1);
  });

  it('puts the warning in place of the eye', () => {
    draw({ label: 'Password', password: true, warning: true, value: 'x' });
    expect(screen.getByTestId('field-icon-warning')).toBeTruthy();
    expect(screen.queryByTestId('field-icon-Eye')).toBeNull();
  });

  it('with link shows the how-to alert from the label and from its info icon', () => {
    draw({ label: 'Username', link: true, linkTitle: 'What is this?', linkHow: 'Your page name.' });
    fireEvent.press(screen.getByText('Username'));
    fireEvent.press(screen.getByTestId('field-icon-directInfo'));
    const expected = { title: 'What is this?', message: '\nYour page name.', buttons: [{ text: 'Got it!' }] };
    expect(alertMock().shownAlerts).toEqual([expected, expected]);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('with customTitle on %s: pencil shown %p, a tap on the label calls onP', (platform, pencil) => {
    deviceInfoMock().deviceInfo.set({ platform });
    const onP = jest.fn();
    draw({ label: 'Website', customTitle: true, onP });
    expect(screen.queryByTestId('field-icon-pencil') !== null).toBe(pencil);
    fireEvent.press(screen.getByText('Website'));
    expect(onP).toHaveBeenCalledTimes(1);
  });
});

describe('TextField layout', () => {
  it('draws no inside label for a Bio and keeps it for Notes, whose return key starts a new line', () => {
    draw({ label: 'Bio', multiline: true });
    expect(screen.queryByText('Bio')).toBeNull();
    draw({ label: 'Notes', multiline: true });
    expect(screen.getByText('Notes')).toBeTruthy();
    const notes = input();
    expect(notes.props).toMatchObject({
      returnKeyType: 'default',
      submitBehavior: 'newline',
      textAlign: 'left',
    });
    expect(notes).toHaveStyle({ paddingLeft: 0, height: 90, paddingTop: 25, textAlign: 'left' });
  });

  it('lets the caller override the guessed keyboard, and shows an error text', () => {
    draw({ label: 'Phone', keyboardType: 'numeric', error: 'Too short' });
    expect(input().props).toMatchObject({
      keyboardType: 'numeric',
      textContentType: 'telephoneNumber',
      textAlign: 'right',
      returnKeyType: 'done',
    });
    expect(input()).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.getByText('Phone')).toHaveStyle({ color: palette.red[400] });
  });
});
