/*
 * Draws the bottom sheet with the note field and its button, and hands its parent a ref to open
 * and close it. It keeps no note of its own: typed text goes up through onChangeNote and comes
 * back as note, and a press goes up through onConnect, which leaves closing the sheet to the
 * parent. Each position the sheet reports updates the open ref, and the keyboard listener reads
 * that ref before it moves the sheet.
 */
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { palette, Text, TextInput } from '@/ui';

import { SHEET_FRAME_ACCESSIBILITY, SheetBackground } from '../BottomSheet/SheetBackground';
import { SheetHandle } from '../BottomSheet/SheetHandle';
import { Button } from '../Button';

import { connectSheetPoints } from './profilePage';

export interface ConnectSheetHandle {
  open(): void;
  close(): void;
}

export interface ConnectSheetProps {
  firstName: string;
  messageMode: boolean;
  note: string;
  onChangeNote: (note: string) => void;
  onConnect: () => void;
}

const ANDROID_HEIGHT = 780;
const ANDROID_OPENING_MS = 280;

/**
 * The sheet in which a viewer leaves a note and connects, or writes to a member already connected. On iOS
 * it has a middle and a top point and climbs to the top when the keyboard shows; on Android it is one tall
 * sheet closed by a tap outside it.
 */
export const ConnectSheet = forwardRef<ConnectSheetHandle, ConnectSheetProps>(function ConnectSheet(
  { firstName, messageMode, note, onChangeNote, onConnect },
  ref,
) {
  const android = deviceInfo.platform === 'android';
  const sheet = useRef<GorhomBottomSheet>(null);
  // A ref rather than state, because only the keyboard listener reads it and a change need not
  // draw the sheet again.
  const open = useRef(false);
  const snapPoints = useMemo(() => (android ? [ANDROID_HEIGHT] : connectSheetPoints()), [android]);
  // Hooks must run in the same order on every draw, so this one is called on both platforms
  // although only Android uses its result.
  const androidOpening = useBottomSheetTimingConfigs({ duration: ANDROID_OPENING_MS });

  // Opening goes to the lowest point, index 0; the climb to index 1 is left to the keyboard
  // listener.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.snapToIndex(0),
    close: () => sheet.current?.close(),
  }));

  // The listener hears the keyboard for any text field in the app, so without the open check
  // typing elsewhere would pull up a closed sheet. Android is left out because its single point
  // has no index 1.
  useEffect(() => {
    if (android) return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => {
      if (open.current) sheet.current?.snapToIndex(1);
    });
    return () => shown.remove();
  }, [android]);

  // The sheet reports -1 when closed and 0 or more at a point. Dragging it down also ends here, so
  // the keyboard does not outlive the sheet.
  const onChange = useCallback((index: number) => {
    open.current = index >= 0;
    if (index < 0) Keyboard.dismiss();
  }, []);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={android ? 'close' : 'none'}
      />
    ),
    [android],
  );

  // The Android sheet always offers to connect; only its title follows message mode.
  const message = messageMode && !android;
  // Index -1 mounts the sheet closed. Dynamic sizing is off so that the content's height adds no
  // point of its own, which could shift the indexes 0 and 1 used above.
  return (
    <GorhomBottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...SHEET_FRAME_ACCESSIBILITY}
      keyboardBehavior={android ? 'interactive' : 'extend'}
      animationConfigs={android ? androidOpening : undefined}
      backdropComponent={backdrop}
      backgroundStyle={styles.background}
      onChange={onChange}
    >
      <View testID="connect-sheet" style={styles.content}>
        <Text style={styles.title}>{`${messageMode ? 'Message' : 'Connect with'} ${firstName}`}</Text>
        <TextInput
          multiline
          numberOfLines={4}
          value={note}
          onChangeText={onChangeNote}
          placeholder={message ? 'Great meeting you last week...' : 'Leave a note (optional)'}
          placeholderTextColor={palette.grey[500]}
          style={styles.note}
        />
        <Button text={message ? 'Send Message' : 'Connect'} variant="action" onPress={onConnect} />
        <Text style={styles.notice}>{`${firstName} will be notified`}</Text>
      </View>
    </GorhomBottomSheet>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 12, gap: 18 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: 'black' },
  note: {
    height: 110,
    borderRadius: 12,
    padding: 14,
    fontSize: 16,
    textAlignVertical: 'top',
    backgroundColor: palette.grey[100],
    color: 'black',
  },
  notice: { fontSize: 15, textAlign: 'center', color: palette.grey[600] },
});
