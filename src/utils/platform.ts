import { deviceInfo } from '@/platform/deviceInfo';

/** The OS version as a whole number: iOS "16.5" gives 16, Android's API level is used as it is. */
export function getVersion(): number {
  const version = deviceInfo.osVersion();
  return typeof version === 'number' ? version : parseInt(version, 10);
}

export const isAndroid = (): boolean => deviceInfo.platform === 'android';

export const isIos = (): boolean => deviceInfo.platform === 'ios';
