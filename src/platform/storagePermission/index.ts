import { PermissionsAndroid, Platform } from 'react-native';

import type { StoragePermission } from './types';

export const storagePermission: StoragePermission = {
  async requestRead() {
    // Only Android asks for storage access; iOS asks inside the pickers themselves.
    if (Platform.OS !== 'android') return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
};

export type { StoragePermission } from './types';
