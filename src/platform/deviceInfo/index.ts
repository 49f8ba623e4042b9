import * as Device from 'expo-device';
import { Appearance, Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS as PlatformName,
  modelName: () => Device.modelName,
  osVersion: () => Platform.Version,
  colorScheme: () => {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
};

export type { DeviceInfo, PlatformName } from './types';
