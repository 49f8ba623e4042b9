import GorhomBottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  useBottomSheetSpringConfigs,
} from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHEET_FRAME_ACCESSIBILITY, SheetBackground } from '@/components/BottomSheet/SheetBackground';
import { SheetHandle } from '@/components/BottomSheet/SheetHandle';
import { palette } from '@/ui';

import { sheetStops } from './mapSheetStops';

export interface MapSheetProps {
  ref: Ref<GorhomBottomSheet>;
  android: boolean;
  dark: boolean;
  onIndexChange: (index: number) => void;
  children: ReactNode;
}

/**
 * The sheet over the map. It never closes: its lowest stop is a strip 80 high. On Android it opens over a
 * backdrop and a tap outside brings it back to the strip.
 */
export function MapSheet({ ref, android, dark, onIndexChange, children }: MapSheetProps) {
  const [stops] = useState(() => sheetStops(android));
  // A spring of speed 14 and bounciness 7, in the stiffness and damping the sheet's animations take.
  const opening = useBottomSheetSpringConfigs({ stiffness: 385, damping: 27.7, mass: 1 });
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={1}
        disappearsOnIndex={0}
        opacity={0}
        pressBehavior="collapse"
      />
    ),
    [],
  );
  return (
    <GorhomBottomSheet
      ref={ref}
      index={0}
      snapPoints={stops}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...SHEET_FRAME_ACCESSIBILITY}
      animationConfigs={android ? opening : undefined}
      backdropComponent={android ? backdrop : undefined}
      backgroundStyle={{ backgroundColor: dark ? palette.black : palette.white }}
      onChange={onIndexChange}
    >
      <View style={styles.content}>{children}</View>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
