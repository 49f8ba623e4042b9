/*
 * Draws a pill with two halves whose knob marks the tab it is given. It keeps no state: a press
 * plays a haptic and calls the owner's callback, and the knob moves once the owner passes the
 * other value back. That change of value, not the press, sends the tracked event.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrack } from '@/contexts/analytics/useTrack';
import { haptics } from '@/platform/haptics';
import { palette, Text } from '@/ui';

export type ChooserTab = 'cards' | 'teammates';

export interface CardsTeammatesSwitchProps {
  value: ChooserTab;
  onFlip: () => void;
}

/** The chooser's pill between the member's cards and the teammates. */
export function CardsTeammatesSwitch({ value, onFlip }: CardsTeammatesSwitchProps) {
  const track = useTrack();
  // Also runs on mount, so opening on the cards tracks `toggle tap on - cards` before any press.
  useEffect(() => {
    track(`toggle tap on - ${value}`);
  }, [value, track]);
  const flip = () => {
    haptics.play('impactLight');
    onFlip();
  };
  // The knob is placed absolutely and comes before the labels, so the text is painted over it.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="My Cards or Teammates"
      accessibilityState={{ checked: value === 'teammates' }}
      onPress={flip}
      style={styles.pill}
    >
      <View style={[styles.knob, value === 'teammates' ? styles.right : styles.left]} />
      <View style={styles.halves}>
        <Text style={styles.label}>My Cards</Text>
        <Text style={styles.label}>Teammates</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '81%',
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.grey[200],
    justifyContent: 'center',
    alignSelf: 'center',
  },
  knob: {
    position: 'absolute',
    top: 3,
    bottom: 3,
    width: '49%',
    borderRadius: 22,
    backgroundColor: palette.white,
  },
  left: { left: 3 },
  right: { right: 3 },
  halves: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontWeight: '600', color: palette.black },
});
