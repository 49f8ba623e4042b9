import { Appearance, Platform } from 'react-native';

import { lazyModule } from '../lazyModule';
import { logger } from '../logger';
import type { DeviceInfo, PlatformName } from './types';

// In the browser the device module carries a whole user-agent parser: it is a file of its own, and the model
// is unknown until it is in. A failed fetch is tried again at the next question.
const deviceModule = lazyModule(() => import('expo-device'));
let model: string | null | undefined;
let reading: Promise<void> | undefined;

/**
 * Whether the parser could find one of Apple's phones or tablets (the only models a layout is chosen by) in
 * this user agent: it names them only from an agent that names one, or from an iPad that reports itself as
 * a Mac but has touch points.
 */
export const mayNameAppleDevice = (agent: string, touchPoints: number): boolean =>
  /ip(?:hone|od|ad)/i.test(agent) || (/macintosh/i.test(agent) && touchPoints > 2);

const layoutWaitsForModel = (): boolean =>
  typeof navigator !== 'undefined' &&
  mayNameAppleDevice(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);

// Elsewhere the model decides no layout: it is read once the page is idle, after the first screens.
const whenIdle = (): Promise<void> =>
  new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 200);
  });

const read = async (): Promise<void> => {
  try {
    model = (await deviceModule()).modelName;
  } catch (error) {
    logger.warn('Device model not read:', String(error));
  }
};

const fetchModelName = (): Promise<void> => {
  if (model !== undefined) return Promise.resolve();
  reading ??= (layoutWaitsForModel() ? read() : whenIdle().then(read)).finally(() => {
    reading = undefined;
  });
  return reading;
};

const modelName = (): string | null => {
  if (model === undefined) void fetchModelName();
  return model ?? null;
};

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS as PlatformName,
  modelName,
  appleModelName: () => (layoutWaitsForModel() ? modelName() : null),
  fetchModelName,
  osVersion: () => Platform.Version,
  colorScheme: () => {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
};

export type { DeviceInfo, PlatformName } from './types';
