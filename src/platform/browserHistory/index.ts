import type { BrowserHistory } from './types';

// A phone has no browser history: its back button reaches the navigator directly.
export const browserHistory: BrowserHistory = {
  holdBack: () => () => {},
};

export type { BrowserHistory } from './types';
