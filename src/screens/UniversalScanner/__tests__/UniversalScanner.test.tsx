/*
 * Renders the scanner introduction in a shortened window and checks that both pictures stay and
 * that the button plays its haptic and leaves for card-scanner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { hapticsMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { UniversalScanner } from '..';

const WINDOW = Dimensions.get('window');
// Dimensions is global state, so the shortened window has to be undone for whatever runs next.
afterEach(() => Dimensions.set({ window: WINDOW }));

it('keeps both pictures on a short window, and closes from its button with the text-handle haptic', () => {
  hapticsMock().haptics.reset();
  const view = renderScreen(UniversalScanner, { route: 'universal-scanner', otherRoutes: ['card-scanner'] });
  act(() => Dimensions.set({ window: { ...WINDOW, height: 600 } }));
  expect(screen.getByTestId('feature-picture')).toBeTruthy();
  expect(screen.getByTestId('brands-picture')).toBeTruthy();

  fireEvent.press(screen.getByText("Let's do this! ✨"));
  // The exact list also proves that the haptic played just once.
  expect(hapticsMock().playedHaptics).toEqual(['textHandleMove']);
  expect(view.current()?.name).toBe('card-scanner');
});
