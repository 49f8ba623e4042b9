import { act, render, screen } from '@testing-library/react-native';

import { animations } from '@/assets/animations';

import { LoadingSpinner } from '..';

describe('LoadingSpinner', () => {
  it('fades in from nothing and plays the waiting animation at once, looping at speed 1.5', () => {
    jest.useFakeTimers();
    render(<LoadingSpinner />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ opacity: 1 });
    const animation = screen.getByTestId('loading-spinner').children[0];
    expect(typeof animation !== 'string' && animation.props).toMatchObject({
      source: animations.spinner,
      autoPlay: true,
      loop: true,
      speed: 1.5,
    });
    jest.useRealTimers();
  });
});
