import type { Linking } from './types';

const urlListeners = new Set<(url: string) => void>();
const foregroundListeners = new Set<() => void>();

/** URLs handed to the phone's opener, oldest first. */
export const openedUrls: string[] = [];
let settingsOpened = 0;

export const linking: Linking & {
  initialUrl: string | null;
  /** The phone hands the running app a URL. */
  emitUrl(url: string): void;
  emitForeground(): void;
  listenerCount(): number;
  settingsOpened(): number;
  reset(): void;
} = {
  initialUrl: null,
  getInitialURL: async () => linking.initialUrl,
  addURLListener(listener) {
    urlListeners.add(listener);
    return () => {
      urlListeners.delete(listener);
    };
  },
  openURL: async (url) => {
    openedUrls.push(url);
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
  addForegroundListener(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  emitUrl: (url) => urlListeners.forEach((listener) => listener(url)),
  emitForeground: () => foregroundListeners.forEach((listener) => listener()),
  listenerCount: () => urlListeners.size,
  settingsOpened: () => settingsOpened,
  reset() {
    linking.initialUrl = null;
    openedUrls.length = 0;
    settingsOpened = 0;
    urlListeners.clear();
    foregroundListeners.clear();
  },
};
