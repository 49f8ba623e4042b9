import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

/**
 * The sheet's surface as the library draws it, without the accessibility element the library gives it: that
 * one reads as a slider without a value in a browser, and screen readers on the phones stop at it.
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * Likewise the sheet's frame (null turns the library's default off): as one element it would hide the
 * sheet's buttons and fields from screen readers on the phones, and wrap them in a control in a browser.
 */
export const SHEET_FRAME_ACCESSIBILITY = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
};

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });
