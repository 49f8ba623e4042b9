import type { AnimationName } from './data';

export type { AnimationName } from './data';
export { LoopingAnimation, type LoopingAnimationProps } from './LoopingAnimation';

/** Our own animations by name: a player given one of these draws it from the data in its own file. */
export const animations = {
  loadingOnDark: 'loadingOnDark',
  loadingOnLight: 'loadingOnLight',
  success: 'success',
  qrScan: 'qrScan',
  spinner: 'spinner',
} as const satisfies { [N in AnimationName]: N };
