/*
 * Checks the spinner's fade-in and its animation settings by rendering it once and spying on the
 * spring.
 */
import { render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { animationData } from '@/assets/animations/data';

import { LoadingSpinner } from '..';

describe('LoadingSpinner', () => {
  it('fades in from nothing with a spring without bounce and plays the waiting animation at once, looping at speed 1.5', async () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    render(<LoadingSpinner />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ opacity: 0 });
    expect(spring.mock.calls).toEqual([[1, { dampingRatio: 1 }]]);
    // Awaited because the player is not expected to be there right after the first render, unlike
    // the wrapper checked above.
    expect((await screen.findByTestId('loading-spinner-animation-player')).props).toMatchObject({
      source: animationData.spinner,
      autoPlay: true,
      loop: true,
      speed: 1.5,
    });
    // Puts the real withSpring back for later tests.
    spring.mockRestore();
  });
});
