/*
 * Shows the children in a transparent modal, at a fixed height over a dimmed backdrop. The
 * backdrop press and the system's close request both only call `onClose`; the modal stays until
 * the parent turns `open` off. The backdrop is drawn before the sheet, so touches on the sheet do
 * not reach it.
 */
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette, useModeValue } from '@/ui';

import type { FormSheetProps } from './types';

export type { FormSheetProps } from './types';

/** A sheet holding a small form: a modal sheet of a fixed height at the foot of the screen. */
export function FormSheet({ open, onClose, androidHeight, aboveKeyboard = false, children }: FormSheetProps) {
  const background = useModeValue(palette.white, palette.grey[900]);
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.root} behavior="padding" enabled={aboveKeyboard}>
        <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View
          testID="form-sheet"
          style={[styles.sheet, { height: androidHeight, backgroundColor: background }]}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet at the foot, so padding added for the keyboard lifts it. `overflow`
 * clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
