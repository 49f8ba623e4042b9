// The animation player, fetched as one file by the lazy player, with our own animations' data. In the
// browser it loads its renderer from the site itself (babel.config.js).
import LottieView from 'lottie-react-native';

import { animationData } from './data';
import type { AnimationPlayerProps } from './types';

/** The player, drawing one of our own animations by name or any animation it is given. */
export default function AnimationPlayer({ source, ...props }: AnimationPlayerProps) {
  return <LottieView {...props} source={typeof source === 'string' ? animationData[source] : source} />;
}
