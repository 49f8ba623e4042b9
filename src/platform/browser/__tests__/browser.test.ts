import { AppState, type AppStateStatus, Platform } from 'react-native';

import type { Browser } from '../types';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

describe('browser.open on Android', () => {
  it('settles only when the app is back in front after the tab', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const os = Platform.OS;
    Platform.OS = 'android';
    // Loaded here, not at the top, so that it reads the platform set above.
    const { browser } = jest.requireActual<{ browser: Browser }>('@/platform/browser/index');
    Platform.OS = os;

    let closed = false;
    const opening = browser.open('https://x.test', 'normal').then(() => (closed = true));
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
    const { browserOptions } = jest.requireActual<typeof import('../options')>('../options');
    expect(browserOptions('web', 'normal').windowFeatures).toMatchObject({ noopener: true });
    expect(browserOptions('web', 'auth').windowFeatures).toBeUndefined();
  });
});
