import { AppState, Platform } from 'react-native';

import { browserOptions } from './options';
import { randomBytes } from './randomBytes';
import type { Browser } from './types';
import { logger } from '@/platform/logger';
import { lazyModule } from '@/platform/lazyModule';

// The in-app browser's library is a file of its own, fetched with the first page it opens.
const webBrowser = lazyModule(() => import('expo-web-browser'));

const platform = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

/** Settles when the app returns to the foreground after the custom tab took it to the background. */
const backInFront = (): Promise<void> =>
  new Promise((resolve) => {
    let left = AppState.currentState === 'background' || AppState.currentState === 'inactive';
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) {
        subscription.remove();
        resolve();
      }
    });
  });

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export const browser: Browser = {
  async isAvailable() {
    if (platform !== 'android') return true;
    // Android needs a browser that offers custom tabs.
    const tabs = await (await webBrowser()).getCustomTabsSupportingBrowsersAsync();
    return tabs.browserPackages.length > 0 || Boolean(tabs.defaultBrowserPackage);
  },
  async open(url, mode, returnUrl) {
    const WebBrowser = await webBrowser();
    const options = browserOptions(platform, mode);
    if (mode === 'auth') {
      const result = await WebBrowser.openAuthSessionAsync(url, returnUrl ?? null, options);
      return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'closed' };
    }
    const opened = await WebBrowser.openBrowserAsync(url, options);
    // Android answers as soon as the tab is shown; the view has closed when the app is back in front.
    if (platform === 'android' && opened.type === WebBrowser.WebBrowserResultType.OPENED) await backInFront();
    return { type: 'closed' };
  },
  async openWithDefaults(url) {
    await (await webBrowser()).openBrowserAsync(url);
  },
  close() {
    // Android offers no way to close a custom tab from the app.
    if (platform === 'android') return;
    // The library is in whenever a page is open; fetched for nothing otherwise, which is harmless.
    void webBrowser()
      .then((WebBrowser) => {
        WebBrowser.dismissAuthSession();
        return platform === 'ios' ? WebBrowser.dismissBrowser() : undefined;
      })
      .catch((error: unknown) => logger.warn('Could not close the in-app browser:', String(error)));
  },
  newState: () => hex(randomBytes(16)),
};

export type { Browser, BrowserMode, BrowserResult } from './types';
