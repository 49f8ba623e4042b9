import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, Text, useColorMode } from '@/ui';

export interface ShareRowEntry {
  label: string;
  /** Drawn in the given ink colour. */
  icon: (ink: string) => ReactNode;
  onPress: () => void;
  /** Drawn at the row's right end, such as a switch. */
  accessory?: ReactNode;
}

/** One group of the share screen's rows; its first and last rows have the rounded outer corners. */
export function ShareRowGroup({ rows }: { rows: ShareRowEntry[] }) {
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  const ink = light ? palette.black : palette.white;
  if (rows.length === 0) return null;
  return (
    <View style={[styles.group, { backgroundColor: light ? palette.grey[100] : palette.grey[800] }]}>
      {rows.map((row, index) => (
        // The accessory sits beside the row's press, not inside it: a switch within a button is no control.
        <View
          key={row.label}
          style={[styles.row, index > 0 ? { borderTopColor: palette.grey[300], borderTopWidth: 1 } : null]}
        >
          <Pressable accessibilityRole="button" onPress={row.onPress} style={styles.press}>
            {row.icon(ink)}
            <Text style={[styles.label, { color: ink }]}>{row.label}</Text>
          </Pressable>
          {row.accessory}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: '90%', alignSelf: 'center', borderRadius: 14, overflow: 'hidden', marginTop: 16 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  press: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', gap: 14 },
  label: { fontSize: 16, fontWeight: '500' },
});
