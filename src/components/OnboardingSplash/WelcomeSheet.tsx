import GorhomBottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui';

const HEIGHT = 330;
const OPENING_MS = 280;

export interface WelcomeSheetProps {
  show: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** The sign-in sheet's frame where the sheet brings none of its own: one stop, closed by a tap outside or a drag down. */
export function WelcomeSheet({ show, onClose, children }: WelcomeSheetProps) {
  const sheet = useRef<GorhomBottomSheet>(null);
  const opening = useBottomSheetTimingConfigs({ duration: OPENING_MS });

  useEffect(() => {
    if (show) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [show]);

  const onChange = useCallback(
    (index: number) => {
      if (index < 0) onClose();
    },
    [onClose],
  );

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  return (
    <GorhomBottomSheet
      ref={sheet}
      index={-1}
      snapPoints={[HEIGHT]}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={opening}
      backdropComponent={backdrop}
      backgroundStyle={styles.background}
      onChange={onChange}
    >
      <View style={styles.content} testID="welcome-sheet">
        {children}
      </View>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { flex: 1 },
});
