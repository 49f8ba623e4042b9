import GorhomBottomSheet, {
  type BottomSheetBackdropProps,
  type BottomSheetProps as GorhomSheetProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';

import { SheetBackdrop } from './SheetBackdrop';
import { defaultSnapPoints } from './snapPoints';
import { useSheetLifecycle } from './useSheetLifecycle';

export type BottomSheetProps = Omit<GorhomSheetProps, 'children' | 'snapPoints' | 'onClose'> & {
  children?: ReactNode;
  /** Whether the sheet should be open; a change opens or closes it. */
  show?: boolean;
  /** Called once the sheet has closed. */
  onClose?: () => void;
  hasCancel?: boolean;
  cancelText?: string;
  /** Taken when the sheet is first drawn; later changes are not followed. */
  snapPoints?: (string | number)[];
  blur?: boolean;
};

/** The app's standard sheet: it rises a moment after it is shown and closes when dragged down or cancelled. */
export function BottomSheet({
  children,
  show = true,
  onClose,
  hasCancel,
  cancelText = 'Cancel',
  snapPoints,
  blur = false,
  ...sheetProps
}: BottomSheetProps) {
  const [points] = useState(() => snapPoints ?? defaultSnapPoints());
  const { visible, sheetRef, close, onChange } = useSheetLifecycle(show, onClose);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} blur={blur} />,
    [blur],
  );

  if (!visible) return null;
  return (
    <GorhomBottomSheet
      {...sheetProps}
      ref={sheetRef}
      index={0}
      snapPoints={points}
      animateOnMount={false}
      onChange={onChange}
      backdropComponent={backdrop}
    >
      <BottomSheetView style={styles.content}>
        {children}
        {hasCancel ? (
          <View style={styles.cancel}>
            <Button text={cancelText} light onPress={close} />
          </View>
        ) : null}
      </BottomSheetView>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  cancel: { padding: 24, marginBottom: 5 },
});
