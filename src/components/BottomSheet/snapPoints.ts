import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';

/** The closed position and an open height that suits the phone's size. */
export function defaultSnapPoints(): (string | number)[] {
  const open = isOldIphone() ? '60%' : isMediumPhone() || isMini() ? '51%' : '45%';
  return [-1, open];
}

export const EXPAND_DELAY_MS = 200;
export const EXPAND_DURATION_MS = 400;
export const CLOSE_DURATION_MS = 300;
