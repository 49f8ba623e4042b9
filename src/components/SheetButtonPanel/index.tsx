import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlurView } from '@/platform/blur';
import { palette, useColorMode } from '@/ui';
import { isAndroid } from '@/utils/platform';

/**
 * The buttons pinned to the bottom of a list sheet, over the list's end. Android draws blur poorly, so
 * there the panel is opaque.
 */
export function SheetButtonPanel({ children, intensity = 80 }: { children: ReactNode; intensity?: number }) {
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  return isAndroid() ? (
    <View style={[styles.panel, { backgroundColor: light ? palette.white : palette.black }]}>{children}</View>
  ) : (
    <BlurView intensity={intensity} tint={light ? 'light' : 'dark'} style={styles.panel}>
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, gap: 10 },
});
