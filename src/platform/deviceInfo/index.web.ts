import { Appearance, Platform } from 'react-native';

import { lazyModule } from '../lazyModule';
import { logger } from '../logger';
import type { DeviceInfo, PlatformName } from './types';

// In the browser the device module carries a whole user-agent parser: it is a file of its own, fetched once
// the first screen is on show, and the model is unknown until it is in. A failed fetch is tried again at
// the next question.
const deviceModule = lazyModule(() => import('expo-device'));
let model: string | null | undefined;

const fetchModelName = async (): Promise<void> => {
  if (model !== undefined) return;
  try {
    model = (await deviceModule()).modelName;
  } catch (error) {
    logger.warn('Device model not read:', String(error));
  }
};

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS as PlatformName,
  modelName: () => {
    if (model === undefined) void fetchModelName();
    return model ?? null;
  },
  fetchModelName,
  osVersion: () => Platform.Version,
  colorScheme: () => {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
};

export type { DeviceInfo, PlatformName } from './types';
