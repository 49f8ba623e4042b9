import type { Browser } from '@/platform/browser';
import { logger } from '@/platform/logger';

import { isOpenableAddress, isWebAddress } from '@/platform/linking/schemes';

export interface InAppBrowserDeps {
  browser: Browser;
  /** The guarded opener, for what a browser view cannot show. */
  openAddress: (url: string) => Promise<unknown>;
  /** Where an authorization view's final address goes: the router, like any URL handed to the app. */
  route: (url: string) => void;
  alert: (title: string) => void;
  /** The return address that ends an authorization view. */
  returnUrl: string;
}

export const CANNOT_OPEN = "This link can't be opened";

const parses = (url: string): boolean => {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
};

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Opens a page over the app and settles when it closes. It never fails towards its caller. */
export async function openInAppBrowser(deps: InAppBrowserDeps, url: string, authMode = false): Promise<void> {
  if (!isOpenableAddress(url)) return;
  // A web address the browser cannot even parse would end in its own raw error text.
  if (isWebAddress(url) && !parses(url)) {
    deps.alert(CANNOT_OPEN);
    return;
  }
  // A browser view shows web pages only; a mail, phone or app address goes to the phone.
  if (!isWebAddress(url)) {
    await deps.openAddress(url);
    return;
  }
  try {
    if (!(await deps.browser.isAvailable())) {
      await deps.openAddress(url);
      return;
    }
    if (authMode) {
      const result = await deps.browser.open(url, 'auth', deps.returnUrl);
      if (result.type === 'success' && result.url) deps.route(result.url);
      return;
    }
    await deps.browser.open(url, 'normal');
  } catch (error) {
    // The recovery may fail as well; it must not turn into a failure of the caller.
    try {
      deps.browser.close();
      void deps.browser
        .openWithDefaults(url)
        .catch((error: unknown) => logger.warn('In-app browser recovery failed:', String(error)));
      deps.alert(messageOf(error));
    } catch (second) {
      logger.warn('In-app browser recovery failed:', messageOf(second));
    }
  }
}
