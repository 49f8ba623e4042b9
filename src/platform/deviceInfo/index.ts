import { Appearance, Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

type DeviceModule = typeof import('expo-device');

// Loaded on the first question about the model rather than with the start.
let device: DeviceModule | undefined;
const deviceModule = (): DeviceModule => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= require('expo-device') as DeviceModule;
  return device;
};

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS as PlatformName,
  modelName: () => deviceModule().modelName,
  appleModelName: () => (Platform.OS === 'ios' ? deviceModule().modelName : null),
  fetchModelName: () => Promise.resolve(),
  osVersion: () => Platform.Version,
  colorScheme: () => {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
};

export type { DeviceInfo, PlatformName } from './types';
