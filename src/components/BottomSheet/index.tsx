import GorhomBottomSheet, {
  type BottomSheetBackdropProps,
  type BottomSheetProps as GorhomSheetProps,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';

import { SheetBackdrop } from './SheetBackdrop';
import { SHEET_FRAME_ACCESSIBILITY, SheetBackground } from './SheetBackground';
import { SheetHandle } from './SheetHandle';
import { CLOSED_INDEX, defaultSnapPoints, openStops } from './snapPoints';
import { useSheetLifecycle } from './useSheetLifecycle';

export type BottomSheetProps = Omit<GorhomSheetProps, 'children' | 'snapPoints' | 'onClose'> & {
  children?: ReactNode;
  /** Whether the sheet should be open; a change opens or closes it. */
  show?: boolean;
  /** Called once the sheet has closed. */
  onClose?: () => void;
  hasCancel?: boolean;
  cancelText?: string;
  /**
   * Taken when the sheet is first drawn; later changes are not followed. A closed position (-1) in the list
   * is dropped: the sheet is closed at index -1.
   */
  snapPoints?: (string | number)[];
  /** The index of the open height the sheet rises to; the highest when absent. */
  openAt?: number;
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
  openAt,
  blur = false,
  onChange: onSheetChange,
  ...sheetProps
}: BottomSheetProps) {
  const [points] = useState(() => openStops(snapPoints ?? defaultSnapPoints()));
  const { visible, sheetRef, close, onChange } = useSheetLifecycle(show, onClose, openAt);
  const followChange = useCallback<NonNullable<GorhomSheetProps['onChange']>>(
    (index, position, type) => {
      onChange(index);
      onSheetChange?.(index, position, type);
    },
    [onChange, onSheetChange],
  );
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} blur={blur} />,
    [blur],
  );

  if (!visible) return null;
  return (
    <GorhomBottomSheet
      // Sized by the snap points alone: a content-height stop would shift the indices the close and the
      // backdrop count on, and keep the Cancel button from the sheet's foot.
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...SHEET_FRAME_ACCESSIBILITY}
      {...sheetProps}
      ref={sheetRef}
      index={CLOSED_INDEX}
      snapPoints={points}
      animateOnMount={false}
      onChange={followChange}
      backdropComponent={backdrop}
    >
      {/* A plain column: the library's own content view is laid out absolutely and cannot fill the sheet. */}
      <View style={styles.content}>
        {children}
        {hasCancel ? (
          <View style={styles.cancel}>
            <Button text={cancelText} light onPress={close} />
          </View>
        ) : null}
      </View>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  cancel: { padding: 24, marginBottom: 5 },
});
