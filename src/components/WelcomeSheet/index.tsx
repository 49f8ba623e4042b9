import GorhomBottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui';

import { SHEET_FRAME_ACCESSIBILITY, SheetBackground } from '../BottomSheet/SheetBackground';
import { SheetHandle } from '../BottomSheet/SheetHandle';

const HEIGHT = 330;
const OPENING_MS = 280;

export interface WelcomeSheetProps {
  show: boolean;
  /** Counts the member's requests to open: each one opens the sheet, also one that closed unreported. */
  openRequests: number;
  onClose: () => void;
  children: ReactNode;
}

/** The sign-in sheet's frame where the sheet brings none of its own: one stop, closed by a tap outside or a drag down. */
export function WelcomeSheet({ show, openRequests, onClose, children }: WelcomeSheetProps) {
  const sheet = useRef<GorhomBottomSheet>(null);
  const opening = useBottomSheetTimingConfigs({ duration: OPENING_MS });

  // A tap outside during the opening can close the sheet without a report, leaving `show` on: a new request
  // opens it all the same.
  useEffect(() => {
    if (show) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [show, openRequests]);

  // Said as soon as the sheet starts to close, so a press of "Sign In" during the close opens it again.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to < 0) onClose();
    },
    [onClose],
  );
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
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...SHEET_FRAME_ACCESSIBILITY}
      animationConfigs={opening}
      backdropComponent={backdrop}
      backgroundStyle={styles.background}
      onAnimate={onAnimate}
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
