import { AppState, type AppStateStatus, Platform } from 'react-native';

import { browserOptions } from '../options';
import type { Browser } from '../types';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

// The Android build, loaded while the file is collected: it reads the platform when it loads, and
// loading it (cold, on a busy machine) takes seconds that must not count against a test's time-out.
const androidBrowser = ((): Browser => {
  const os = Platform.OS;
  Platform.OS = 'android';
  try {
    return jest.requireActual<{ browser: Browser }>('@/platform/browser/index').browser;
  } finally {
    Platform.OS = os;
  }
})();

describe('browser.open on Android', () => {
  it('settles only when the app is back in front after the tab', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });

    let closed = false;
    const opening = androidBrowser.open('https://x.test', 'normal').then(() => (closed = true));
    await new Promise((resolve) => setImmediate(resolve));
    for (const [state, expected] of [
      ['active', false],
      ['background', false],
      ['active', true],
    ] as const) {
      listeners.forEach((listener) => listener(state));
      await new Promise((resolve) => setImmediate(resolve));
      expect([state, closed]).toEqual([state, expected]);
    }
    await opening;
    expect(listeners).toHaveLength(0);
  });
});

describe('browser options on the web', () => {
  it('opens pages without a way back into the app, and keeps it for an authorization window', () => {
    expect(browserOptions('web', 'normal').windowFeatures).toMatchObject({ noopener: true });
    expect(browserOptions('web', 'auth').windowFeatures).toBeUndefined();
  });
});
