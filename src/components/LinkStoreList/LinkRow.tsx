import { Pressable, StyleSheet, View } from 'react-native';

import { palette, Text, useModeValue } from '@/ui';

import { LinkIcon } from '@/components/LinkIcon';

export interface LinkRowProps {
  /** The catalogue name: the icon to draw. */
  name: string;
  title: string;
  addText: string;
  /** Links of this type already on the card; a badge shows above zero. */
  count?: number;
  onPress: () => void;
  onBadgePress?: () => void;
  testID?: string;
}

/** One link type of the store: its icon, its title, how many the card holds, and an "Add" pill. */
export function LinkRow({ name, title, addText, count = 0, onPress, onBadgePress, testID }: LinkRowProps) {
  const textColour = useModeValue(palette.black, palette.white);
  const pill = useModeValue(palette.grey[100], palette.grey[800]);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <LinkIcon type={name} size="small" />
      <Text style={[styles.title, { color: textColour }]} numberOfLines={1}>
        {title}
      </Text>
      {count > 0 && (
        <Pressable
          style={styles.badge}
          onPress={onBadgePress}
          accessibilityLabel={`${count} added`}
          hitSlop={6}
        >
          <Text style={styles.badgeText}>{count}</Text>
        </Pressable>
      )}
      <View style={[styles.add, { backgroundColor: pill }]}>
        <Text style={[styles.addText, { color: textColour }]}>{addText}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  badge: {
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: '#2f6bff',
    alignItems: 'center',
  },
  badgeText: { color: 'white', fontWeight: '700', fontSize: 13 },
  add: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  addText: { fontSize: 14, fontWeight: '600' },
});
