import type { Browser, BrowserMode, BrowserResult } from './types';

export interface OpenedPage {
  url: string;
  mode: BrowserMode | 'defaults';
  returnUrl?: string;
}

/** Pages opened in the in-app browser, oldest first. */
export const openedPages: OpenedPage[] = [];

let counter = 0;

export const browser: Browser & {
  available: boolean;
  /** The next `open` fails with this message. */
  failNextOpen: string | null;
  /** What an authorization view ends with. */
  authResult: BrowserResult;
  closeCount: number;
  reset(): void;
} = {
  available: true,
  failNextOpen: null,
  authResult: { type: 'closed' },
  closeCount: 0,
  isAvailable: async () => browser.available,
  async open(url, mode, returnUrl) {
    openedPages.push({ url, mode, returnUrl });
    if (browser.failNextOpen !== null) {
      const message = browser.failNextOpen;
      browser.failNextOpen = null;
      throw new Error(message);
    }
    return mode === 'auth' ? browser.authResult : { type: 'closed' };
  },
  async openWithDefaults(url) {
    openedPages.push({ url, mode: 'defaults' });
  },
  close() {
    browser.closeCount += 1;
  },
  newState: () => {
    counter += 1;
    return `test-state-${counter}`;
  },
  reset() {
    openedPages.length = 0;
    browser.available = true;
    browser.failNextOpen = null;
    browser.authResult = { type: 'closed' };
    browser.closeCount = 0;
  },
};
