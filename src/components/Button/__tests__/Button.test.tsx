/*
 * Renders the button in a given colour mode and checks what can be seen and pressed: colours,
 * loading and success states, the marks around the label, and the size on different phones. The
 * expected colours follow from the order of the rules in `faceStyle` and `labelStyle`, where a
 * later rule overrides an earlier one. Animation players are awaited, while the views around them
 * are expected at once. The phone's model and window height are shared state, so they are set
 * before drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { animationData } from '@/assets/animations/data';
import { deviceInfoMock } from '@/test/platformMocks';
import { ColorModeProvider, type ColorMode, Text } from '@/ui';

import { Button, type ButtonProps } from '..';

/**
 * Read before a test changes the height, so it serves both as the base for altered windows and as
 * the value to restore.
 */
const WINDOW = Dimensions.get('window');

/**
 * Both lookups throw when nothing matches, so this helper only suits buttons that keep the text
 * "Save"; a button with other content has to be rendered separately.
 */
function draw(props: Partial<ButtonProps> = {}, mode: ColorMode = 'light') {
  const onPress = jest.fn();
  render(
    <ColorModeProvider initialMode={mode}>
      <Button text="Save" onPress={onPress} {...props} />
    </ColorModeProvider>,
  );
  return { onPress, face: screen.getByRole('button'), label: screen.getByText('Save') };
}

describe('Button colours', () => {
  // Columns: name, props, mode, expected face colour, expected label colour. Take `connectWithMe`
  // without a theme in dark mode: the action rule sets a '#000' face and a '#fff' label, the
  // mode-dependent action rules are skipped for `connectWithMe`, and no card colour replaces the
  // face. `light` is applied after the caller's style, which is why it beats red. A red
  // `textStyle` survives on the grey face, because no later rule colours that label, but loses to
  // the action rule.
  it.each<[string, Partial<ButtonProps>, ColorMode, string, string]>([
    ['default', {}, 'light', '#f4f4f5', '#000'],
    ['default', {}, 'dark', '#272727', '#fff'],
    ['action', { variant: 'action' }, 'light', '#000', '#fff'],
    ['action', { variant: 'action' }, 'dark', '#fff', '#000'],
    ['connectWithMe without theme', { variant: 'action', connectWithMe: true }, 'light', '#000', '#fff'],
    ['connectWithMe without theme', { variant: 'action', connectWithMe: true }, 'dark', '#000', '#fff'],
    [
      'connectWithMe, white card',
      { variant: 'action', connectWithMe: true, theme: 'fff' },
      'dark',
      '#fff',
      'black',
    ],
    [
      'connectWithMe, red card',
      { variant: 'action', connectWithMe: true, theme: 'EB5757' },
      'dark',
      '#EB5757',
      '#fff',
    ],
    ['theme without connectWithMe', { variant: 'action', theme: 'EB5757' }, 'light', '#000', '#fff'],
    [
      'light over a style colour',
      { light: true, style: { backgroundColor: 'red' } },
      'dark',
      '#f4f4f5',
      '#000',
    ],
    ['light over action', { variant: 'action', light: true }, 'light', '#f4f4f5', '#000'],
    ['ferrow', { variant: 'action', ferrow: true }, 'dark', '#fff', 'white'],
    [
      'action over a textStyle colour',
      { variant: 'action', textStyle: { color: 'red' } },
      'light',
      '#000',
      '#fff',
    ],
    ['textStyle colour on the grey face', { textStyle: { color: 'red' } }, 'dark', '#272727', 'red'],
  ])('%s in %s mode', (_, props, mode, face, label) => {
    const drawn = draw(props, mode);
    expect(drawn.face).toHaveStyle({ backgroundColor: face });
    expect(drawn.label).toHaveStyle({ color: label });
  });
});

describe('Button states', () => {
  it('while loading shows the animation instead of the label and refuses presses', async () => {
    const { face, label, onPress } = draw({ variant: 'action', loading: true });
    expect(screen.getByTestId('button-loading')).toHaveStyle({ opacity: 1 });
    // The player appears asynchronously, unlike its wrapper, so it has to be awaited. An action
    // button in light mode has a black face and therefore takes the colouring for dark faces.
    expect((await screen.findByTestId('button-loading-player')).props).toMatchObject({
      source: animationData.loadingOnDark,
      autoPlay: true,
      loop: true,
      speed: 1.2,
    });
    // Loading makes the label transparent instead of removing it, so `draw` can still find it by
    // its text.
    expect(label).toHaveStyle({ opacity: 0 });
    expect(face).toHaveStyle({ opacity: 0.8 });
    fireEvent.press(face);
    expect(onPress).not.toHaveBeenCalled();
  });

  // An action button in dark mode has a white face and gets `loadingOnLight`. In the last row
  // `connectWithMe` decides alone: the theme is not consulted, so even a white card gets
  // `loadingOnDark`.
  it.each<[Partial<ButtonProps>, ColorMode, keyof typeof animationData]>([
    [{ variant: 'action' }, 'light', 'loadingOnDark'],
    [{ variant: 'action' }, 'dark', 'loadingOnLight'],
    [{}, 'dark', 'loadingOnDark'],
    [{}, 'light', 'loadingOnLight'],
    [{ connectWithMe: true, theme: 'fff' }, 'light', 'loadingOnDark'],
  ])('picks the loading colouring for %p in %s mode', async (props, mode, colouring) => {
    draw({ ...props, loading: true }, mode);
    expect((await screen.findByTestId('button-loading-player')).props.source).toBe(animationData[colouring]);
  });

  it('when disabled and loading shows the animation at opacity 0.7 and refuses presses', () => {
    const { face, onPress } = draw({ disabled: true, loading: true });
    // Loading sets 0.8 first and the later disabled rule replaces it with 0.7.
    expect(face).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('button-loading')).toHaveStyle({ opacity: 1 });
    fireEvent.press(face);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the loading animation invisible and passes presses on when idle', () => {
    const { face, label, onPress } = draw();
    // The loading wrapper is in the tree even when idle, at opacity 0, whereas the success wrapper
    // is only added when needed. Hence one check on style and one on absence.
    expect(screen.getByTestId('button-loading')).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('button-success')).toBeNull();
    expect(label).toHaveStyle({ opacity: 1 });
    fireEvent.press(face);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on success hides the label, shows the success animation and still takes presses', async () => {
    const { face, label, onPress } = draw({ loadingSuccess: true });
    expect((await screen.findByTestId('button-success-player')).props).toMatchObject({
      source: animationData.success,
      autoPlay: true,
      loop: true,
      speed: 0.9,
    });
    expect(screen.getByTestId('button-success')).toHaveStyle({
      position: 'absolute',
      width: 60,
      top: -6,
      left: 20,
    });
    expect(label).toHaveStyle({ opacity: 0 });
    // Only `loading` and `disabled` refuse presses; success alone hides the label but leaves the
    // button active.
    fireEvent.press(face);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows both animations while loading and succeeding at once', () => {
    draw({ loading: true, loadingSuccess: true });
    expect(screen.getByTestId('button-loading')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('button-success')).toBeTruthy();
  });
});

describe('Button marks', () => {
  it('draws the sharing symbol before the label and the arrow and lock after it, in order', () => {
    draw({ variant: 'action', symbol: true, arrow: true, locked: true });
    // The row is the nearest host view holding the label.
    let row = screen.getByText('Save').parent;
    // Composite parents are passed over, since only a host view has the string 'View' as its type.
    while (row && String(row.type) !== 'View') row = row.parent;
    // A child without a `testID` is counted as the label, so any other unnamed child in the row
    // would show up as an extra 'label' and fail the comparison.
    const order = row?.children.map((child) =>
      typeof child === 'string' ? child : (child.props.testID ?? 'label'),
    );
    expect(order).toEqual(['button-symbol', 'label', 'button-arrow', 'button-lock']);
  });

  it('hides the arrow while loading and draws no marks unless asked', () => {
    draw({ arrow: true, loading: true });
    // The arrow stays in the row while transparent, unlike the lock and the symbol, which are
    // absent unless asked for.
    expect(screen.getByTestId('button-arrow')).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('button-lock')).toBeNull();
    expect(screen.queryByTestId('button-symbol')).toBeNull();
  });

  it('draws a non-text content unchanged, without animations, followed by iconRight', () => {
    const onPress = jest.fn();
    // Rendered directly because `draw` looks for "Save". The content is an element instead of a
    // string, so there is no text label for an animation to replace.
    render(<Button text={<Text>Custom</Text>} iconRight={<Text>›</Text>} onPress={onPress} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.getByText('›')).toBeTruthy();
    expect(screen.queryByTestId('button-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps room for iconRight beside a text label', () => {
    const { label } = draw({ iconRight: <Text>›</Text> });
    // The icon rule comes after the caller's `textStyle` and the `connectWithMe` rule, so its 24
    // replaces a margin set by either.
    expect(label).toHaveStyle({ marginRight: 24 });
  });
});

describe('Button shape', () => {
  // The window size outlives a test, so a height such as 649 would otherwise make buttons drawn
  // later compact.
  afterEach(() => Dimensions.set({ window: WINDOW }));

  // The phone's model and the height of its window.
  const phone = (model: string, height = 844) => ({ model, height });

  // Heights 649 and 650 lie on either side of the limit: below 650 the button is compact and 55
  // high, from 650 on it is 67. A radius of 0 counts as not given, because `||` falls through to
  // 20, while 8 is kept.
  it.each<[string, { model: string; height: number }, Partial<ButtonProps>, object]>([
    ['a current phone', phone('iPhone 15'), {}, { height: 67, borderRadius: 20 }],
    ['an old phone', phone('iPhone 8'), {}, { height: 55 }],
    ['a screen 649 high', phone('iPhone 15', 649), {}, { height: 55 }],
    ['a screen 650 high', phone('iPhone 15', 650), {}, { height: 67 }],
    ['radius 0', phone('iPhone 15'), { borderRadius: 0 }, { borderRadius: 20 }],
    ['radius 8', phone('iPhone 15'), { borderRadius: 8 }, { borderRadius: 8 }],
    [
      'a shadow',
      phone('iPhone 15'),
      { shadow: true },
      { shadowColor: 'grey', shadowOpacity: 0.35, shadowRadius: 3.84 },
    ],
  ])('on %s', (_, { model, height }, props, expected) => {
    deviceInfoMock().deviceInfo.set({ model });
    act(() => Dimensions.set({ window: { ...WINDOW, height } }));
    expect(draw(props).face).toHaveStyle(expected);
  });
});
