import { config } from '@/api/config';

import type { Linking } from './types';

const urlListeners = new Set<(url: string) => void>();

/**
 * A browser never hands the page a URL event, so tests (and nothing else) deliver one here, as the phone
 * would after a tapped link.
 */
export function deliverUrlEvent(url: string): void {
  urlListeners.forEach((listener) => listener(url));
}

// A test hook only: a production page offers no way for scripts to inject URL events.
if (typeof window !== 'undefined' && config.backend === 'local') {
  (window as unknown as { nolvexLinking?: { deliverUrlEvent: typeof deliverUrlEvent } }).nolvexLinking = {
    deliverUrlEvent,
  };
}

/**
 * The page address stands for the app's own public address: the web build is served where the profile pages
 * live, so its path and query are read as if they followed the public web host. The bare root is no link.
 */
export function initialUrlOfPage(location: {
  pathname: string;
  search: string;
  hash: string;
}): string | null {
  if ((location.pathname === '/' || location.pathname === '') && !location.search && !location.hash) {
    return null;
  }
  return `${config.profileHost}${location.pathname}${location.search}${location.hash}`;
}

export const linking: Linking = {
  getInitialURL: async () => (typeof window === 'undefined' ? null : initialUrlOfPage(window.location)),
  addURLListener(listener) {
    urlListeners.add(listener);
    return () => {
      urlListeners.delete(listener);
    };
  },
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  // A browser has no settings page of the app; permissions are the browser's own.
  openSettings: async () => {},
  addForegroundListener(listener) {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  },
};

export type { Linking } from './types';
