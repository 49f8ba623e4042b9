import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { palette, Text } from '@/ui';

export interface SheetTextProps {
  /**
   * kicker: the small grey heading over the title; title: bold; subtitle: bold, before the steps; body
   * and step: grey running text.
   */
  kind: 'kicker' | 'title' | 'subtitle' | 'body' | 'step';
  /** Points; the kicker keeps its own small size. */
  size?: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A text of a feature explainer, black or grey on white whatever the colour mode. */
export function SheetText({ kind, size, style, children }: SheetTextProps) {
  return (
    <Text style={[styles[kind], size === undefined ? null : { fontSize: size }, style]}>{children}</Text>
  );
}

const styles = StyleSheet.create({
  kicker: { color: palette.grey[500], fontSize: 14, fontWeight: '500', marginBottom: 4 },
  title: { color: palette.black, fontSize: 24, fontWeight: '700', marginBottom: 10 },
  subtitle: { color: palette.black, fontSize: 24, fontWeight: '700', marginTop: 12, marginBottom: 10 },
  body: { color: palette.grey[500], fontSize: 16, lineHeight: 22, marginBottom: 16 },
  step: { color: palette.grey[500], fontSize: 16, lineHeight: 22, marginBottom: 10 },
});
