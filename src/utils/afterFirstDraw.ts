/**
 * Runs `task` once the next frame has been drawn: work that the first screen does not need waits until the
 * screen is on show. Returns a cancel.
 */
export function afterFirstDraw(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the frame is drawn; a timer set there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Resolves once the next frame has been drawn. */
export const nextFrameDrawn = (): Promise<void> => new Promise((drawn) => afterFirstDraw(drawn));

/**
 * Subscribes once the next frame has been drawn, for a subscription whose first answer is not in that
 * frame anyway. Returns the unsubscribe, which also calls off a subscription not made yet.
 */
export function subscribeAfterFirstDraw(subscribe: () => () => void): () => void {
  let unsubscribe: (() => void) | undefined;
  const cancel = afterFirstDraw(() => {
    unsubscribe = subscribe();
  });
  return () => {
    cancel();
    unsubscribe?.();
  };
}
