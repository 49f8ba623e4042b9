/*
 * Fills the tab with white or black, as the colour mode decides, and stretches the transition
 * wrapper over it so the background shows behind the links while modes change.
 */
import { StyleSheet, View } from 'react-native';

import { ModeTransition } from '@/components/ModeTransition';
import { ProfileLinks } from '@/components/ProfileLinks';
import { palette, useModeValue } from '@/ui';

/** The cards tab's home: the cards home inside the mode-transition wrapper. */
export function ProfileTabHome() {
  const background = useModeValue(palette.white, palette.black);
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <ModeTransition style={styles.fill}>
        <ProfileLinks />
      </ModeTransition>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
