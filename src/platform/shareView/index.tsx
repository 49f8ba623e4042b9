import type { AirDropOnlyProps } from './types';

/** The share view exists on iOS only; elsewhere there is nothing to draw. */
export function AirDropOnly(_props: AirDropOnlyProps) {
  return null;
}

export type { AirDropOnlyProps } from './types';
