import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { dialogs } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { useThemedAnimation } from '@/theme/useThemedAnimation';

import { toggleRefusal } from './refusal';

export interface ToggleProps {
  /** The caller's state: the switch starts at it and follows each change of it. */
  value?: boolean;
  /** Called on every permitted press with the state the member asked for. */
  onChange?: (next: boolean) => void;
  /** Refuses presses and explains why in an alert. */
  disable?: boolean;
  alert?: string;
  /** With `disable`: the member's whole profile is locked by the team. */
  locked?: boolean;
  /** Only the caller moves the switch; a press just reports the wanted state. */
  branded?: boolean;
  /** The card whose colour the track takes; absent or empty for the live card. */
  pid?: string;
  /** The text the switch stands beside, which names it for screen readers. */
  label?: string;
}

/** The app's on/off switch in the colour of a card. */
export function Toggle({ value, onChange, disable, alert, locked, branded, pid, label }: ToggleProps) {
  const [on, setOn] = useState(Boolean(value));
  const [followed, setFollowed] = useState(value);
  if (followed !== value) {
    setFollowed(value);
    setOn(Boolean(value));
  }

  const { backgroundColorAlt, textColorAlt, setPid } = useThemedAnimation();
  useEffect(() => setPid(pid ?? ''), [pid, setPid]);

  const position = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    position.set(withSpring(on ? 1 : 0));
  }, [on, position]);

  const offOpacity = deviceInfo.platform === 'android' ? 0.4 : 0.3;
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: backgroundColorAlt.value,
    opacity: interpolate(position.value, [0, 1], [offOpacity, 1]),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    backgroundColor: textColorAlt.value,
    transform: [{ translateX: interpolate(position.value, [0, 1], [0, 16]) }],
  }));

  const press = () => {
    const refusal = toggleRefusal({ disable, locked, alert });
    if (refusal) {
      dialogs.alert(refusal.title, refusal.message);
      return;
    }
    if (deviceInfo.platform === 'ios') haptics.play('impactMedium');
    onChange?.(!on);
    if (!branded) setOn(!on);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={press}
      style={styles.area}
    >
      <Animated.View testID="toggle-track" style={[styles.track, trackStyle]}>
        <Animated.View testID="toggle-knob" style={[styles.knob, knobStyle]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  track: { width: 36, height: 20, borderRadius: 10 },
  knob: { position: 'absolute', top: 1, left: 1, width: 18, height: 18, borderRadius: 9 },
});
