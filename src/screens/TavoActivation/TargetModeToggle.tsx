/*
 * Draws a two-position switch whose state is owned by the caller: a press calls `toggle`, and the
 * new `value` that comes back moves the knob. One effect keyed on `value` both records the event
 * and starts the slide, so neither is tied to the press itself.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTrack } from '@/contexts/analytics/useTrack';
import { palette, Text } from '@/ui';

import type { TargetMode } from './activationRules';

const WIDTH = 220;

export interface TargetModeToggleProps {
  value: TargetMode;
  toggle: () => void;
}

/** The pill that switches the target sheet between the member's cards and the teammates. */
export function TargetModeToggle({ value, toggle }: TargetModeToggleProps) {
  const track = useTrack();
  // Runs from 0 (cards) to 1 (teammates). Starting at the current mode keeps the knob from sliding
  // when the switch is first shown.
  const knob = useSharedValue(value === 'teammates' ? 1 : 0);

  // Runs on mount too, so showing the switch records an event with the mode it opens in, before
  // any tap.
  useEffect(() => {
    track(`toggle tap on - ${value}`);
    knob.set(withTiming(value === 'teammates' ? 1 : 0, { duration: 150 }));
  }, [value, track, knob]);

  // The travel equals the knob's own width, 220 / 2 - 4 = 106: with `left: 2` the knob covers 2 to
  // 108 at 0 and 108 to 214 at 1.
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: knob.value * (WIDTH / 2 - 4) }],
  }));

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Card or Teammate"
      accessibilityState={{ checked: value === 'teammates' }}
      aria-checked={value === 'teammates'}
      onPress={toggle}
      style={styles.pill}
    >
      <Animated.View testID="target-mode-knob" style={[styles.knob, knobStyle]} />
      <View style={styles.halves}>
        <Text style={styles.label}>Card</Text>
        <Text style={styles.label}>Teammate</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: WIDTH,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.grey[200],
    justifyContent: 'center',
    alignSelf: 'center',
  },
  knob: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: WIDTH / 2 - 4,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
  },
  halves: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontWeight: '600', color: palette.black },
});
