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

// On a reload with a kept session the start leads to the main tabs: until they are drawn, a frame shows the
// start screen or their background while their file still comes.
let mainTabsOnTheirWay = false;

/** Whether the start leads to the main tabs (a reload with a kept session) and they are not in a frame yet. */
export const mainTabsComing = (coming: boolean) => {
  mainTabsOnTheirWay = coming;
};

/** The longest a task waits for the main tabs: a start that leads elsewhere must not hold it back for good. */
const MAIN_TABS_WAIT_MS = 3000;

/**
 * Runs `task` once a frame has been drawn with the screen the start leads to: on a reload with a kept
 * session, the main tabs. Returns a cancel.
 */
export function afterScreenDrawn(task: () => void): () => void {
  const giveUpAt = Date.now() + MAIN_TABS_WAIT_MS;
  let waited = false;
  const check = () => {
    // The tab bar and the cards tab's first card may come in two commits: one frame more once they came.
    const wait = mainTabsOnTheirWay && Date.now() < giveUpAt;
    if (wait || waited) cancel = afterFirstDraw(check);
    else task();
    waited = wait;
  };
  let cancel = afterFirstDraw(check);
  return () => cancel();
}

/**
 * Subscribes once a frame has been drawn with the screen the start leads to, for a subscription whose first
 * answer is not in that frame anyway. Returns the unsubscribe, which also calls off a subscription not
 * made yet.
 */
export function subscribeAfterScreenDrawn(subscribe: () => () => void): () => void {
  let unsubscribe: (() => void) | undefined;
  const cancel = afterScreenDrawn(() => {
    unsubscribe = subscribe();
  });
  return () => {
    cancel();
    unsubscribe?.();
  };
}
