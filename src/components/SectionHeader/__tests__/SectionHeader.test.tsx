import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorModeProvider, palette, Text } from '@/ui';

import { SectionHeader, type SectionHeaderProps } from '..';
import { keepsDarkText } from '../keepsDarkText';

const draw = (props: SectionHeaderProps) =>
  render(
    <ColorModeProvider initialMode="dark">
      <SectionHeader {...props} />
    </ColorModeProvider>,
  );

describe('keepsDarkText', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['Welcome Back', undefined, true],
    ['Add an Account', undefined, true],
    ['How to Tav or Scan', undefined, true],
    ['Tav Phones', undefined, true],
    ['Activate a Tavo Device', undefined, true],
    ['Do you have a Tavo device?', undefined, false],
    ['Settings', true, true],
    ['Settings', undefined, false],
  ])('%p with keepDark %p → %p', (title, keepDark, dark) => {
    expect(keepsDarkText(title, keepDark)).toBe(dark);
  });
});

describe('SectionHeader', () => {
  it('in dark mode draws white texts, but black ones under the dark-text rule; the description stays grey', () => {
    draw({ title: 'Settings', description: 'Your account' });
    expect(screen.getByText('Settings')).toHaveStyle({ color: palette.white, fontSize: 24, lineHeight: 36 });
    expect(screen.getByText('Your account')).toHaveStyle({ color: palette.grey[400] });
    draw({ title: 'Welcome Back', iconLeft: '←' });
    expect(screen.getByText('Welcome Back')).toHaveStyle({ color: palette.black });
    expect(screen.getByText('←')).toHaveStyle({ color: palette.black, fontSize: 28 });
  });

  it('draws no icon row and no empty description without them', () => {
    draw({ title: 'Plain', description: '' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ children: ['Plain'] })] });
  });

  it('draws element controls unchanged and sends their presses', () => {
    const onBackPress = jest.fn();
    const onRightPress = jest.fn();
    draw({
      title: 'Edit',
      iconLeft: <Text>back-caret</Text>,
      iconRight: 'Live Chat',
      onBackPress,
      onRightPress,
      iconRowHeight: 12,
    });
    fireEvent.press(screen.getByText('back-caret'));
    fireEvent.press(screen.getByText('Live Chat'));
    expect([onBackPress.mock.calls.length, onRightPress.mock.calls.length]).toEqual([1, 1]);
  });
});
