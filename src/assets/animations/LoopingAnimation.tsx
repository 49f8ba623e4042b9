import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LazyAnimationPlayer } from './LazyAnimationPlayer';
import type { AnimationPlayerProps } from './types';

export interface LoopingAnimationProps {
  source: AnimationPlayerProps['source'];
  speed: number;
  /** Size, place and opacity of the animation; the player fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A looping animation, laid out by the view around it: the browser player ignores native styles, so size,
 * position and opacity are carried by a plain view on every platform. It starts once the player is in.
 */
export function LoopingAnimation({ source, speed, style, testID }: LoopingAnimationProps) {
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <LazyAnimationPlayer
        testID={testID === undefined ? undefined : `${testID}-player`}
        source={source}
        autoPlay
        loop
        speed={speed}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { pointerEvents: 'none' } });
