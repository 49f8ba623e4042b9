import { useContext, useEffect, useState } from 'react';
import {
  type DerivedValue,
  interpolateColor,
  type SharedValue,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { useUserProfile } from '@/contexts/UserProfileContext';
import { useColorMode } from '@/ui';

import { cardColorOf, FIXED_STOPS, themedColorStops, themeValueOf } from './cardColor';
import { ThemeContext } from './ThemeContext';

export interface ThemedAnimation {
  /** 0 for the default theme, 1 for the pro theme; springs between them on the UI thread. */
  animatedValue: SharedValue<number>;
  textColor: DerivedValue<string>;
  textColorAlt: DerivedValue<string>;
  backgroundColor: DerivedValue<string>;
  /** The card colour at 0, white at 1. */
  backgroundColorAlt: DerivedValue<string>;
  /** Chooses the card whose colour `backgroundColorAlt` shows; "" means the live card. */
  setPid: (pid: string) => void;
}

/** The app theme's animated colours; every caller gets its own instance and its own chosen card. */
export function useThemedAnimation(): ThemedAnimation {
  const { currentThemeId } = useContext(ThemeContext);
  const { userProfile } = useUserProfile();
  const { colorMode } = useColorMode();
  const [pid, setPid] = useState('');
  const animatedValue = useSharedValue(themeValueOf(currentThemeId));

  useEffect(() => {
    animatedValue.set(withSpring(themeValueOf(currentThemeId)));
  }, [animatedValue, currentThemeId]);

  // Chosen again at every draw, so the tint follows the colour mode, the cards and the chosen pid.
  const [cardAt0, cardAt1] = themedColorStops(cardColorOf(userProfile, pid, colorMode)).backgroundColorAlt;

  const textColor = useDerivedValue(() =>
    interpolateColor(animatedValue.value, [0, 1], [...FIXED_STOPS.textColor]),
  );
  const textColorAlt = useDerivedValue(() =>
    interpolateColor(animatedValue.value, [0, 1], [...FIXED_STOPS.textColorAlt]),
  );
  const backgroundColor = useDerivedValue(() =>
    interpolateColor(animatedValue.value, [0, 1], [...FIXED_STOPS.backgroundColor]),
  );
  const backgroundColorAlt = useDerivedValue(
    () => interpolateColor(animatedValue.value, [0, 1], [cardAt0, cardAt1]),
    [cardAt0, cardAt1],
  );

  return { animatedValue, textColor, textColorAlt, backgroundColor, backgroundColorAlt, setPid };
}
