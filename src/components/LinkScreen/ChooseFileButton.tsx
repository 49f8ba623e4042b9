import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';

/** "Choose..." beside a File link's field, which opens the sheet that picks the file. */
export function ChooseFileButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Text style={styles.choose}>Choose...</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choose: { color: '#2f6bff', fontWeight: '700', fontSize: 16 },
});
