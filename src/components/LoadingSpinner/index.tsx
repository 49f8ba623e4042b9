/*
 * Fades a looping animation in: a shared opacity starts at zero, an effect springs it to one after
 * mounting, and an animated style carries it to the wrapping view.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { animations, LoopingAnimation } from '@/assets/animations';

/** Critically damped: the fade-in settles without overshooting past full opacity. */
export const FADE_IN_SPRING = { dampingRatio: 1 } as const;

/** A full-area waiting indicator that fades in as it appears. */
export function LoadingSpinner() {
  const opacity = useSharedValue(0);
  // The shared value keeps its identity across renders, so the spring starts once per mount and a
  // re-render does not restart the fade.
  useEffect(() => {
    opacity.set(withSpring(1, FADE_IN_SPRING));
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View testID="loading-spinner" style={[styles.area, fade]}>
      <LoopingAnimation
        testID="loading-spinner-animation"
        source={animations.spinner}
        speed={1.5}
        style={styles.animation}
      />
    </Animated.View>
  );
}

/**
 * The area grows by flex, so its height comes from the parent, and the animation is centred within
 * it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 96, height: 96 },
});
