import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

// The web has no native animation driver.
const nativeDriver = deviceInfo.platform !== 'web';

/** A value that springs once from 0 to 1 as the screen comes in, for its content to fade or rise with. */
export function useEntranceSpring(): Animated.Value {
  const entrance = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const spring = Animated.spring(entrance, {
      toValue: 1,
      speed: 6,
      bounciness: 0,
      useNativeDriver: nativeDriver,
    });
    spring.start();
    return () => spring.stop();
  }, [entrance]);
  return entrance;
}
