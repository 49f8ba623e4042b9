import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Settings } from 'react-native-fbsdk-next';

import type { Tracking } from './types';

export const tracking: Tracking = {
  isTrackingAllowed: async () => (await getTrackingPermissionsAsync()).granted,
  setAdvertiserTrackingEnabled: async (enabled) => {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
};

export type { Tracking } from './types';
