/*
 * Checks the single link sheet in its two forms, asking and explaining, by the buttons it shows,
 * the answers it hands back and the route left after it closes. A last case covers the animation
 * and its absence on a short window.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen } from '@/test/renderScreen';

import { TavoDirect } from '..';

const WINDOW = Dimensions.get('window');
// The window size is global to the test file, so the short window of the last test has to be
// undone.
afterEach(() => Dimensions.set({ window: WINDOW }));

const onGoBack = jest.fn();
// The mock is shared by all cases; calls left over from an earlier one would break the exact call
// lists.
beforeEach(() => onGoBack.mockClear());

// Opened from the card editor, which stays below it.
const open = (params?: object) =>
  renderScreen(TavoDirect, { route: 'tavo-direct', params, otherRoutes: ['edit-profile'] });

describe('asked by its opener', () => {
  it.each([
    ['Ok, Turn On', true],
    ['Keep Off', false],
  ])('"%s" answers %s once, even when tapped twice, and closes', (button, answer) => {
    const view = open({ editable: true, onGoBack });
    expect(screen.queryByText('Got it!')).toBeNull();
    const press = screen.getByText(button);
    // Both presses share one `act` and one element found beforehand, so the second arrives before
    // the closing is drawn. "Ok, Turn On" must still give [[true]], not two answers.
    act(() => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    expect(onGoBack.mock.calls).toEqual([[answer]]);
    expect(view.current()?.name).toBe('edit-profile');
  });

  it('answers nothing when closed by a drag or the back button', () => {
    const view = open({ editable: true, onGoBack });
    act(() => view.navigation.goBack());
    expect(view.current()?.name).toBe('edit-profile');
    expect(onGoBack).not.toHaveBeenCalled();
  });
});

it.each([
  ['a callback without editable', { onGoBack }],
  ['editable false', { editable: false, onGoBack }],
  ['no params (a link)', undefined],
])('opened with %s it only explains: "Got it!" closes and answers nothing', (_, params) => {
  const view = open(params);
  expect(screen.queryByText('Ok, Turn On')).toBeNull();
  expect(screen.queryByText('Keep Off')).toBeNull();
  fireEvent.press(screen.getByText('Got it!'));
  expect(view.current()?.name).toBe('edit-profile');
  expect(onGoBack).not.toHaveBeenCalled();
});

it('plays the animation looping at 2.8 times its speed, and leaves it out on a window under 650 points', async () => {
  open();
  // The player arrives after the sheet's first draw.
  expect((await screen.findByTestId('feature-animation-player')).props).toMatchObject({
    loop: true,
    speed: 2.8,
  });
  // Only the height changes, to 640, and the open sheet must react without being opened again.
  act(() => Dimensions.set({ window: { ...WINDOW, height: 640 } }));
  expect(screen.queryByTestId('feature-animation')).toBeNull();
  expect(screen.getByText('How Single Link Mode works:')).toBeTruthy();
});
