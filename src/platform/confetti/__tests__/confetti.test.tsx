import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type * as ConfettiFacility from '..';

const { Confetti } = jest.requireActual<typeof ConfettiFacility>('..');

it('draws the library’s pieces and fires a burst only when asked', async () => {
  const start = jest.spyOn(Animated, 'sequence');
  const props = { count: 150, origin: { x: 0, y: -40 }, explosionSpeed: 600, fadeOut: true };
  const { rerender } = render(<Confetti {...props} shots={0} />);
  // One view per piece, drawn once the library's own file is in.
  await waitFor(() => expect(screen.toJSON()).toHaveLength(150));
  expect(start).not.toHaveBeenCalled();
  await act(async () => rerender(<Confetti {...props} shots={1} />));
  expect(start).toHaveBeenCalledTimes(1);
});
