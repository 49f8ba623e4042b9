import type { AnimationObject } from 'lottie-react-native';

import loadingOnDark from './loadingOnDark.json';
import loadingOnLight from './loadingOnLight.json';
import qrScan from './qrScan.json';
import spinner from './spinner.json';
import success from './success.json';

// Our own small vector animations, bundled with the app so nothing is fetched to play them. They travel in
// the player's file (player.tsx): a screen that plays none never loads them.
export const animationData = {
  /** Pulsing white dots, for faces that are dark. */
  loadingOnDark: loadingOnDark as AnimationObject,
  /** Pulsing black dots, for faces that are light. */
  loadingOnLight: loadingOnLight as AnimationObject,
  /** A tick drawn over a green disc. */
  success: success as AnimationObject,
  /** A QR frame that pulses, for the guides to sharing by QR code. */
  qrScan: qrScan as AnimationObject,
  /** The waiting ring of the loading spinner. */
  spinner: spinner as AnimationObject,
};

/** The name of one of our own animations. */
export type AnimationName = keyof typeof animationData;
