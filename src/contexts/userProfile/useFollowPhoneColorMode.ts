import { useCallback } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import { useColorMode } from '@/ui';

/** The colour mode the phone's appearance asks for. */
export const phoneColorMode = (): 'light' | 'dark' =>
  deviceInfo.colorScheme() === 'light' ? 'light' : 'dark';

/** Sets the UI kit's colour mode from the phone's appearance; each load with a member id calls it. */
export function useFollowPhoneColorMode(): () => void {
  const { setColorMode } = useColorMode();
  return useCallback(() => setColorMode(phoneColorMode()), [setColorMode]);
}
