/*
 * Draws the People and Groups halves as a single switch that holds no selection of its own. A tap
 * just calls onToggle; the highlight moves once the parent passes the new value back, and an
 * effect on that value then does the tracking.
 */
import { useEffect, useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { useTrack } from '@/contexts/analytics/useTrack';
import { palette, Text, useColorMode } from '@/ui';

interface PeopleGroupsSwitchProps {
  value: 'people' | 'group';
  onToggle: () => void;
  translate: (text: string) => string;
}

/** One pill: any tap toggles; the highlighted half follows the shown list. */
export function PeopleGroupsSwitch({ value, onToggle, translate }: PeopleGroupsSwitchProps) {
  const track = useTrack();
  const { colorMode } = useColorMode();
  // True until the effect has run once, so that mounting does not ask for a layout animation.
  const first = useRef(true);
  const dark = colorMode === 'dark';
  useEffect(() => {
    if (!first.current) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    first.current = false;
    // Runs on mount as well, so one event for the starting value is sent before any tap.
    track(`toggle tap on - ${value}`);
  }, [track, value]);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value === 'group' }}
      aria-checked={value === 'group'}
      onPress={onToggle}
      style={[styles.pill, { backgroundColor: dark ? palette.grey[800] : palette.grey[100] }]}
    >
      <View
        style={[
          styles.highlight,
          value === 'group' ? styles.right : styles.left,
          { backgroundColor: dark ? palette.grey[600] : palette.white },
        ]}
      />
      <Text style={[styles.half, { color: dark ? palette.white : palette.black }]}>
        {translate('People')}
      </Text>
      <Text style={[styles.half, { color: dark ? palette.white : palette.black }]}>
        {translate('Groups')}
      </Text>
    </Pressable>
  );
}

/**
 * The highlight lies behind both labels. At a pill width of 300 it is 147 wide, covering 4 to 151
 * on the left or 149 to 296 on the right; its height is 50 - 4 - 4 = 42, hence the radius of 21.
 */
const styles = StyleSheet.create({
  pill: { height: 50, borderRadius: 25, flexDirection: 'row', alignItems: 'center' },
  highlight: { position: 'absolute', top: 4, bottom: 4, width: '49%', borderRadius: 21 },
  left: { left: 4 },
  right: { right: 4 },
  half: { flex: 1, textAlign: 'center', fontWeight: '600' },
});
