/*
 * Draws one connection as a pressable card whose width, height and logo position follow the
 * sheet's state. The caller hands in all that is not on the record: picture, logo, platform, theme
 * and whether the connection has a place. A missing place changes only the look; the press still
 * reports the record, so the caller has to handle both cases.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '@/components/Icons';
import type { ConnectionRecord } from '@/model/connection';
import { palette, Text } from '@/ui';
import { shortText } from '@/utils/shortText';

import { isVerified, meetingDate } from './mapPlaces';

export interface MapListRowProps {
  record: ConnectionRecord;
  picture: string;
  /**
   * With null or an empty string no logo is drawn, and the rest of the card keeps its layout.
   */
  logo: string | null;
  /**
   * False fades the row but leaves it pressable.
   */
  placed: boolean;
  expanded: boolean;
  android: boolean;
  dark: boolean;
  onPress: (record: ConnectionRecord) => void;
}

/** One connection of the map's sheet: a card in the strip while collapsed, a full-width row while expanded. */
export function MapListRow({
  record,
  picture,
  logo,
  placed,
  expanded,
  android,
  dark,
  onPress,
}: MapListRowProps) {
  const ink = dark ? palette.white : palette.black;
  // Android gets fewer characters because its title is set larger, at 16 instead of 14. Only the
  // visible name is cut; the accessibility label keeps the full one.
  const name = shortText(typeof record.name === 'string' ? record.name : '', android ? 13 : 16);
  // Without a place, Android fades the whole card and drops its shadow, and the content inside
  // fades again: 0.5 times 0.5 leaves it at 0.25. Elsewhere the card's ground and shadow stay
  // full, and only the content and the logo go to 0.5.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Show ${record.name || 'No Name'}`}
      onPress={() => onPress(record)}
      style={[
        styles.card,
        expanded ? styles.expanded : styles.collapsed,
        { backgroundColor: dark ? palette.grey[800] : palette.white },
        android && !placed ? styles.unplacedCard : styles.shadow,
      ]}
    >
      <View style={[styles.content, placed ? null : styles.unplaced]}>
        <View style={styles.pictureGround}>
          <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, { color: ink, fontSize: android ? 16 : 14 }]} numberOfLines={1}>
              {name}
            </Text>
            {isVerified(record) ? <Icons.verified width={16} height={16} fill="#2F80ED" /> : null}
            {record.isFavorite ? <Icons.favorite width={18} height={18} /> : null}
          </View>
          {record.location ? <Text style={[styles.small, { color: ink }]}>{record.location}</Text> : null}
          <Text style={[styles.small, { color: dark ? palette.white : palette.grey[500] }]}>
            {meetingDate(record)}
          </Text>
        </View>
      </View>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={[styles.logo, { bottom: expanded ? 20 : 37 }, placed ? null : styles.unplaced]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The logo is placed from the card's edge, not from the picture. The picture spans 12 to 76
 * across, after the padding of 12, so a logo from 56 to 84 overlaps it by 20. A change to the
 * padding or the picture size has to move the logo too.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, marginHorizontal: 8, marginVertical: 6 },
  collapsed: { width: 300, minHeight: 140, alignSelf: 'flex-start' },
  expanded: { alignSelf: 'stretch', minHeight: 70 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  unplacedCard: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  unplaced: { opacity: 0.5 },
  pictureGround: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0,0,0,0.1)',
    overflow: 'hidden',
  },
  picture: { width: 64, height: 64, borderRadius: 32 },
  // Over the picture's lower right.
  logo: { position: 'absolute', left: 56, width: 28, height: 28, borderRadius: 14 },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontWeight: '600', flexShrink: 1 },
  small: { fontSize: 12 },
});
