import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

const nativeDriver = deviceInfo.platform !== 'web';
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, speed: 2, bounciness: 0, useNativeDriver: nativeDriver });

/**
 * Shows the tips one after another: each rises into view (0 → 1), stays for the dwell, then rises out
 * (1 → 2) and the next one follows, without end. With no dwell the first tip comes in once and stays.
 * Closing the screen stops the chain, so no step runs on a closed screen.
 */
export function useTipRotation(count: number, dwellMs: number | null) {
  const [index, setIndex] = useState(0);
  const value = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    let open = true;
    value.setValue(0);
    const rise = spring(value, 1);
    let leave: Animated.CompositeAnimation | null = null;
    rise.start(({ finished }) => {
      if (!open || !finished || dwellMs === null) return;
      leave = Animated.sequence([Animated.delay(dwellMs), spring(value, 2)]);
      leave.start((result) => {
        if (open && result.finished) setIndex((current) => (current + 1) % Math.max(1, count));
      });
    });
    return () => {
      open = false;
      rise.stop();
      leave?.stop();
    };
  }, [index, count, dwellMs, value]);

  const style = {
    opacity: value.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [
      { translateY: value.interpolate({ inputRange: [0, 0.1, 1, 2], outputRange: [40, 40, 0, -20] }) },
    ],
  };
  return { index, style };
}
