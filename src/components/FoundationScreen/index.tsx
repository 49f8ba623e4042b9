/*
 * Draws a centred title, a notice and one button that tries out the haptics and alert modules
 * together. It takes no props and keeps no state; the two colours come from the current mode and
 * the rest from fixed styles.
 */
import { Pressable, StyleSheet } from 'react-native';

import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { palette, Text, useModeValue, VStack } from '@/ui';

/** Temporary root screen until the app shell lands: it says what it is and proves the alert layer. */
export function FoundationScreen() {
  // Both calls list their colours in the same mode order, so white pairs with grey 900 text and
  // grey 900 with grey 50 text. Swapping one pair alone would leave text close to its background
  // colour.
  const background = useModeValue(palette.white, palette.grey[900]);
  const color = useModeValue(palette.grey[900], palette.grey[50]);
  return (
    <VStack gap={16} style={[styles.root, { backgroundColor: background }]}>
      <Text style={[styles.title, { color }]}>Nolvex</Text>
      <Text style={[styles.body, { color }]}>
        Temporary start screen: the app shell (start screen, sign-in and tabs) is not built yet.
      </Text>
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => {
          // The light tap is asked for before the alert; the success haptic waits for OK. Cancel
          // has no handler, so it plays nothing.
          haptics.play('impactLight');
          dialogs.alert('Alerts work', 'This alert comes from the app', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => haptics.play('notificationSuccess') },
          ]);
        }}
      >
        <Text style={styles.buttonText}>Show an alert</Text>
      </Pressable>
    </VStack>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '700' },
  body: { fontSize: 16, textAlign: 'center' },
  button: {
    backgroundColor: palette.grey[900],
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 10,
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
