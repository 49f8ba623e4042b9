import { act, render } from '@testing-library/react-native';

import { LazyAnimationPlayer } from '../LazyAnimationPlayer';

// The player's file cannot be fetched, as in a browser that went offline after the page loaded.
jest.mock('../player', () => {
  throw new TypeError('Failed to fetch');
});

it('counts a player that cannot be fetched as played to its end, so the start goes on', async () => {
  const finished = jest.fn();
  render(<LazyAnimationPlayer source={{} as never} autoPlay onAnimationFinish={finished} />);
  expect(finished).not.toHaveBeenCalled();
  // Asked for after the first frame; the failed fetch settles a moment later.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
  expect(finished).toHaveBeenCalledTimes(1);
});
