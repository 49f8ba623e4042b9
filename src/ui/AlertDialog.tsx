import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogQueue, type QueuedAlert } from '@/platform/alert/dialogQueue';

import { useModeValue } from './ColorModeProvider';
import { palette } from './palette';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * One alert as an in-app modal. The modal layer lies over the whole page and keeps focus inside it, so the
 * screen behind takes no press or key until the alert is answered.
 */
export function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const card = useModeValue(palette.white, palette.grey[800]);
  const titleColor = useModeValue(palette.black, palette.white);
  const messageColor = useModeValue(palette.grey[700], palette.grey[200]);
  const divider = useModeValue(palette.grey[200], palette.grey[700]);
  const stacked = alert.buttons.length > 2;
  return (
    // Only a button answers an alert, as on the phones: Escape and the backdrop do nothing.
    <Modal transparent visible animationType="none" onRequestClose={ignore}>
      <View style={styles.backdrop} testID="app-alert-backdrop">
        <View
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          style={[styles.card, { backgroundColor: card }]}
          testID="app-alert"
        >
          <View style={styles.body}>
            <Text style={[styles.title, { color: titleColor }]}>{alert.title}</Text>
            {alert.message ? (
              <Text style={[styles.message, { color: messageColor }]}>{alert.message}</Text>
            ) : null}
            {alert.value !== undefined ? (
              <TextInput
                autoFocus
                value={alert.value}
                onChangeText={(text) => dialogQueue.setValue(alert.id, text)}
                testID="app-alert-input"
                style={[styles.input, { color: titleColor, borderColor: divider }]}
              />
            ) : null}
          </View>
          <View style={[stacked ? styles.column : styles.row, { borderTopColor: divider }]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                onPress={() => dialogQueue.press(alert.id, button)}
                style={[
                  styles.button,
                  index > 0 && (stacked ? styles.topRule : styles.leftRule),
                  { borderColor: divider },
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const ignore = () => {};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { width: 280, borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 14, alignItems: 'center', gap: 6 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 13, textAlign: 'center' },
  input: {
    alignSelf: 'stretch',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
  },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  column: { flexDirection: 'column', borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, paddingVertical: 11, alignItems: 'center' },
  leftRule: { borderLeftWidth: StyleSheet.hairlineWidth },
  topRule: { borderTopWidth: StyleSheet.hairlineWidth },
  buttonText: { fontSize: 17, color: palette.blue[500] },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: palette.red[500] },
});
