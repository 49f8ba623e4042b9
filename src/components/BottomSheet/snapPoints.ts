import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';

/** The closed position and an open height that suits the phone's size. */
export function defaultSnapPoints(): (string | number)[] {
  const open = isOldIphone() ? '60%' : isMediumPhone() || isMini() ? '51%' : '45%';
  return [-1, open];
}

/**
 * The open heights the platform sheet takes. Callers may list the closed position (-1) first; the platform
 * sheet refuses it as a height in development builds, so the closed state is its index -1 instead.
 */
export function openStops(points: (string | number)[]): (string | number)[] {
  return points.filter((point) => point !== -1);
}

/** The platform sheet's index of its closed state. */
export const CLOSED_INDEX = -1;

export const EXPAND_DELAY_MS = 200;
export const EXPAND_DURATION_MS = 400;
export const CLOSE_DURATION_MS = 300;
