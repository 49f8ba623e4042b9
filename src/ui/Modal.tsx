import type { ReactNode } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';

import { useModeValue } from './ColorModeProvider';
import { palette } from './palette';

interface ModalProps {
  visible: boolean;
  onRequestClose?: () => void;
  children: ReactNode;
  /** Label of the dimmed backdrop, for tests and screen readers. */
  backdropLabel?: string;
  /** Names the dialog for screen readers. */
  label?: string;
}

/** A centred card over a dimmed backdrop; a press on the backdrop asks to close. */
export function Modal({ visible, onRequestClose, children, backdropLabel = 'Close', label }: ModalProps) {
  const background = useModeValue(palette.white, palette.grey[800]);
  return (
    <NativeModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
        />
        <View style={[styles.card, { backgroundColor: background }]}>{children}</View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { minWidth: 270, maxWidth: 340, borderRadius: 14, overflow: 'hidden' },
});
