import type { DeviceInfo, PlatformName } from './types';

/** A phone whose platform, model and OS version tests set. */
export const deviceInfo: DeviceInfo & {
  set(values: {
    platform?: PlatformName;
    model?: string | null;
    os?: string | number;
    scheme?: 'light' | 'dark' | null;
  }): void;
  reset(): void;
} = {
  platform: 'ios',
  modelName: () => state.model,
  appleModelName: () => (deviceInfo.platform === 'android' ? null : state.model),
  fetchModelName: () => Promise.resolve(),
  osVersion: () => state.os,
  colorScheme: () => state.scheme,
  set(values) {
    if (values.scheme !== undefined) state.scheme = values.scheme;
    if (values.platform) deviceInfo.platform = values.platform;
    if (values.model !== undefined) state.model = values.model;
    if (values.os !== undefined) state.os = values.os;
  },
  reset() {
    deviceInfo.platform = 'ios';
    state.model = 'iPhone 15';
    state.os = '17.2';
    state.scheme = 'light';
  },
};

const state: { model: string | null; os: string | number; scheme: 'light' | 'dark' | null } = {
  model: 'iPhone 15',
  os: '17.2',
  scheme: 'light',
};
