import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { animations } from '@/assets/animations';

/** A full-area waiting indicator that fades in as it appears. */
export function LoadingSpinner() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A spring without bounce, driven from JavaScript rather than the native driver.
    const fadeIn = Animated.spring(opacity, { toValue: 1, bounciness: 0, useNativeDriver: false });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <Animated.View testID="loading-spinner" style={[styles.area, { opacity }]}>
      <LottieView source={animations.spinner} autoPlay loop speed={1.5} style={styles.animation} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 96, height: 96 },
});
