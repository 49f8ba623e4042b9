/*
 * Checks the two ways of leaving the branded experience screen and its layout in a short window. A
 * second route lies below the screen, so a close shows up as that route becoming current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen } from '@/test/renderScreen';

import { BrandedExp } from '..';

/**
 * Dimensions are shared by the tests in this file, so the original window is put back after each
 * one.
 */
const WINDOW = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: WINDOW }));

const onGoBack = jest.fn();
beforeEach(() => onGoBack.mockClear());

// Opened from the activation screen, which stays below it.
const open = (params?: object) =>
  renderScreen(BrandedExp, { route: 'branded-experience', params, otherRoutes: ['activate-device'] });

it('"Use Branded Experience" tells the opener once, then closes', () => {
  const view = open({ onGoBack });
  const use = screen.getByText('Use Branded Experience');
  // Both presses share one act, so the second arrives before React has applied the effects of the
  // first, as in a fast double tap.
  act(() => {
    fireEvent.press(use);
    fireEvent.press(use);
  });
  // One call with an empty argument list: this rules out a second call and also a press event
  // being passed on.
  expect(onGoBack.mock.calls).toEqual([[]]);
  expect(view.current()?.name).toBe('activate-device');
});

it('the close control closes without telling the opener', () => {
  const view = open({ onGoBack });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onGoBack).not.toHaveBeenCalled();
  expect(view.current()?.name).toBe('activate-device');
});

it('opened by a link, without params, its button just closes; a short window shows no picture', () => {
  const view = open();
  expect(screen.getByTestId('feature-picture')).toBeTruthy();
  // Setting the dimensions notifies the mounted screen, which has to re-render inside act before
  // the picture can be looked for.
  act(() => Dimensions.set({ window: { ...WINDOW, height: 600 } }));
  expect(screen.queryByTestId('feature-picture')).toBeNull();
  fireEvent.press(screen.getByText('Use Branded Experience'));
  expect(view.current()?.name).toBe('activate-device');
});
