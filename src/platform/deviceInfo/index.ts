import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS as PlatformName,
  modelName: () => Device.modelName,
  osVersion: () => Platform.Version,
};

export type { DeviceInfo, PlatformName } from './types';
