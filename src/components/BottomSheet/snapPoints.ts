import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';

/** The closed position and an open height that suits the phone's size. */
export function defaultSnapPoints(): (string | number)[] {
  const open = isOldIphone() ? '60%' : isMediumPhone() || isMini() ? '51%' : '45%';
  return [-1, open];
}

/**
 * The sheet's stops with the closed position first: the close rule reads a settle at index 0 as "closed by the
 * member", so a list of open heights alone would close the sheet as soon as it rose to its only stop.
 */
export function withClosedStop(points: (string | number)[]): (string | number)[] {
  return points[0] === -1 ? points : [-1, ...points];
}

export const EXPAND_DELAY_MS = 200;
export const EXPAND_DURATION_MS = 400;
export const CLOSE_DURATION_MS = 300;
