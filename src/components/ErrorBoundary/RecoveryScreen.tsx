import { Pressable, StyleSheet, View } from 'react-native';

import { palette, Text, useModeValue } from '@/ui';

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_BUTTON = 'Back to cards';

/**
 * The plain screen shown in place of a part of the app that failed to draw. It is drawn from the kit alone:
 * the root boundary is part of the start, which must not carry the shared widgets' animations and icons.
 */
export function RecoveryScreen({ onBack }: { onBack: () => void }) {
  const background = useModeValue(palette.white, palette.black);
  const color = useModeValue(palette.grey[800], palette.grey[100]);
  const buttonColor = useModeValue(palette.black, palette.white);
  const buttonText = useModeValue(palette.white, palette.black);
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="error-recovery">
      <Text style={[styles.title, { color }]}>{RECOVERY_TITLE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={[styles.button, { backgroundColor: buttonColor }]}
      >
        <Text style={[styles.buttonText, { color: buttonText }]}>{RECOVERY_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  button: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 28 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
