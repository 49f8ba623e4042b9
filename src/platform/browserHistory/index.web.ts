import type { BrowserHistory } from './types';

const KEY = 'nolvexHold';
let nextHold = 1;

/**
 * A hold is one history entry of the page's own address pushed on top: the browser's back pops it and
 * stays in the app. A hold released by the screen itself (its control, a drag) takes its entry off again,
 * so a later back is not spent on it.
 */
export const browserHistory: BrowserHistory = {
  holdBack(onBack) {
    const id = nextHold++;
    window.history.pushState(
      { ...(window.history.state as object | null), [KEY]: id },
      '',
      window.location.href,
    );
    let popped = false;
    const onPop = () => {
      popped = true;
      window.removeEventListener('popstate', onPop);
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      const state = window.history.state as Record<string, unknown> | null;
      if (!popped && state?.[KEY] === id) window.history.back();
    };
  },
};

export type { BrowserHistory } from './types';
