import type { AnimationObject, default as LottieView } from 'lottie-react-native';
import type { ComponentProps } from 'react';

import type { AnimationName } from './data';

export type { AnimationObject } from 'lottie-react-native';

/** The player's settings; its animation is one of our own by name, or any animation's data. */
export type AnimationPlayerProps = Omit<ComponentProps<typeof LottieView>, 'source'> & {
  source: AnimationName | AnimationObject;
};
