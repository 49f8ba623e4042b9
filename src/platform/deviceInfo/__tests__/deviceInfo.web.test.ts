import { loggerMock } from '@/test/platformMocks';

import { deviceInfo, mayNameAppleDevice } from '../index.web';

// In the browser the device module is a file of its own; here it can be made unreachable, as offline.
let mockReachable = false;
jest.mock('expo-device', () => {
  if (!mockReachable) throw new TypeError('Failed to fetch');
  return { modelName: 'iPhone' };
});

const browser = (userAgent: string, maxTouchPoints = 0) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent, maxTouchPoints },
    configurable: true,
  });
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15';

describe('whether a user agent may name an Apple phone or tablet', () => {
  it.each([
    ['an iPhone', IPHONE, 5, true],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X)', 5, true],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, true],
    ['an iPad reporting itself as a Mac', MAC, 5, true],
    ['a Mac', MAC, 0, false],
    ['an Android phone', PIXEL, 5, false],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0.0.0 Safari/537.36', 0, false],
  ])('%s', (_name, agent, touchPoints, expected) => {
    expect(mayNameAppleDevice(agent, touchPoints)).toBe(expected);
  });
});

describe('the device model in the browser', () => {
  it('is unknown until its file is in; a failed fetch is logged and tried again at the next question', async () => {
    browser(IPHONE, 5);
    mockReachable = false;
    expect(deviceInfo.appleModelName()).toBeNull();
    await deviceInfo.fetchModelName();
    expect(loggerMock().linesAt('warn')).toContainEqual([
      'Device model not read:',
      'TypeError: Failed to fetch',
    ]);

    mockReachable = true;
    expect(deviceInfo.modelName()).toBeNull();
    await deviceInfo.fetchModelName();
    expect(deviceInfo.appleModelName()).toBe('iPhone');
  });

  it('decides no layout elsewhere: it is read once the page is idle, not before', async () => {
    let fresh = deviceInfo;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('../index.web')>('../index.web').deviceInfo;
    });
    browser(PIXEL, 5);
    mockReachable = true;
    const idle: (() => void)[] = [];
    Object.assign(globalThis, { requestIdleCallback: (run: () => void) => idle.push(run) });

    expect(fresh.appleModelName()).toBeNull();
    const read = fresh.fetchModelName();
    await new Promise((done) => setTimeout(done, 0));
    expect(fresh.modelName()).toBeNull();

    idle.forEach((run) => run());
    await read;
    expect(fresh.modelName()).toBe('iPhone');
    expect(fresh.appleModelName()).toBeNull();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
});
