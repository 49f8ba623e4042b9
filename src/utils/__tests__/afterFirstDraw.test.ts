import { afterScreenDrawn, mainTabsComing, subscribeAfterScreenDrawn } from '../afterFirstDraw';

describe('a subscription made once the next frame is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is made after the frame, and ended by its unsubscribe', () => {
    const unsubscribed = jest.fn();
    const subscribe = jest.fn(() => unsubscribed);
    const unsubscribe = subscribeAfterScreenDrawn(subscribe);
    expect(subscribe).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(subscribe).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
  });

  it('is never made when called off before the frame (the member left meanwhile)', () => {
    const subscribe = jest.fn(() => () => {});
    subscribeAfterScreenDrawn(subscribe)();
    jest.runAllTimers();
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('work that waits for the main tabs on a reload with a kept session', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mainTabsComing(true);
  });
  afterEach(() => {
    mainTabsComing(false);
    jest.useRealTimers();
  });

  it('waits through the frames before the tabs (the start screen, their background), and runs after theirs', () => {
    const task = jest.fn();
    afterScreenDrawn(task);
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();

    mainTabsComing(false);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs anyway once the start has led elsewhere for long enough (an expired session, a link)', () => {
    const task = jest.fn();
    afterScreenDrawn(task);
    // Three seconds.
    jest.advanceTimersByTime(2900);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does nothing once called off while it waits', () => {
    const task = jest.fn();
    const cancel = afterScreenDrawn(task);
    jest.advanceTimersByTime(100);
    cancel();
    mainTabsComing(false);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
