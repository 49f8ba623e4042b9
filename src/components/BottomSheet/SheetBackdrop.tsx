/*
 * Turns the sheet's animated index into the opacity of a full-screen layer, either a plain dark
 * view or a blur, so the screen behind fades with the sheet's movement.
 */
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { BlurView } from '@/platform/blur';
import { StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { CLOSED_INDEX } from './snapPoints';

const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);

/** The dimmed (or blurred) screen behind the sheet, in step with its position; it takes no taps. */
export function SheetBackdrop({ animatedIndex, style, blur }: BottomSheetBackdropProps & { blur: boolean }) {
  // Halfway up to the first stop, at index -0.5, the opacity is 0.5; clamping holds it at 1 for
  // higher stops.
  const opacity = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [CLOSED_INDEX, 0], [0, 1], Extrapolation.CLAMP),
  }));
  // Later entries win, so the computed opacity overrides any in the library's style.
  const layer = [style, styles.layer, opacity];
  return blur ? (
    <AnimatedBlurView testID="sheet-backdrop" intensity={100} tint="dark" style={layer} />
  ) : (
    <Animated.View testID="sheet-backdrop" style={layer} />
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    pointerEvents: 'none',
  },
});
