import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { palette, Text, useModeValue } from '@/ui';

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_BUTTON = 'Back to cards';

/** The plain screen shown in place of a part of the app that failed to draw. */
export function RecoveryScreen({ onBack }: { onBack: () => void }) {
  const background = useModeValue(palette.white, palette.black);
  const color = useModeValue(palette.grey[800], palette.grey[100]);
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="error-recovery">
      <Text style={[styles.title, { color }]}>{RECOVERY_TITLE}</Text>
      <Button text={RECOVERY_BUTTON} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
