import { subscribeAfterFirstDraw } from '../afterFirstDraw';

describe('a subscription made once the next frame is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is made after the frame, and ended by its unsubscribe', () => {
    const unsubscribed = jest.fn();
    const subscribe = jest.fn(() => unsubscribed);
    const unsubscribe = subscribeAfterFirstDraw(subscribe);
    expect(subscribe).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(subscribe).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
  });

  it('is never made when called off before the frame (the member left meanwhile)', () => {
    const subscribe = jest.fn(() => () => {});
    subscribeAfterFirstDraw(subscribe)();
    jest.runAllTimers();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
