import { Pressable, StyleSheet, View } from 'react-native';

import { cardThemeColour } from '@/theme/cardColor';
import { palette, Text, useModeValue } from '@/ui';
import { isMediumPhone, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { Icons } from '@/components/Icons';

const tileTextSize = (): number => (isMediumPhone() || isAndroid() ? 16 : isOldIphone() ? 15 : 17);

/** The end of the link list: the add-content tile, then room for the last row to clear the bottom bar. */
export function ListFooter({
  theme,
  onTile,
  onIcon,
}: {
  theme: string | undefined;
  onTile: () => void;
  onIcon: () => void;
}) {
  const ink = useModeValue(palette.black, palette.white);
  const onInk = useModeValue(palette.white, palette.black);
  // A card without a colour of its own gets the tile in the mode's ink, so its text never sits white on white.
  const background = cardThemeColour({ theme }) ?? ink;
  return (
    <View>
      {/* The tile's press lies beneath its content and the icon's own button beside it, not inside it. */}
      <View testID="add-content-tile" style={[styles.tile, { backgroundColor: background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Content"
          onPress={onTile}
          style={StyleSheet.absoluteFill}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Add link" onPress={onIcon}>
          <Icons.addInfo width={45} height={45} fill={onInk} />
        </Pressable>
        <View pointerEvents="none" style={styles.tileText}>
          <Text style={[styles.text, { color: onInk, fontSize: tileTextSize() }]}>
            {'Add contact info, links, & more\nto your digital business card'}
          </Text>
          <View style={[styles.pill, { backgroundColor: onInk }]}>
            <Text style={[styles.pillText, { color: ink }]}>{'Add Content  >'}</Text>
          </View>
        </View>
      </View>
      <View style={styles.room} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: 145, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileText: { alignSelf: 'stretch', alignItems: 'center', gap: 6 },
  text: { textAlign: 'center', fontWeight: '600' },
  pill: { width: '90%', height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 16, fontWeight: '700' },
  room: { height: 323 },
});
