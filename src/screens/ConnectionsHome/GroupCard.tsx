/*
 * Draws one group as a tile with its name, its member count and a few pictures, with a Remove
 * button behind a swipe to the left. The parent supplies both the group and the members to
 * picture, which groupMembers can select for it. Opening and removing are left to the parent's
 * callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useConst } from '@/api/useConst';
import { PAPER_CARDS_GROUP } from '@/contexts/connections/builtInGroups';
import { groupRecords } from '@/contexts/connections/groupRecords';
import type { ConnectionGroup, ConnectionRecord } from '@/model/connection';
import { palette, Text, useColorMode } from '@/ui';

interface GroupCardProps {
  group: ConnectionGroup;
  /** The first three members in the list's order. */
  members: ConnectionRecord[];
  /**
   * Both callbacks receive the whole group, so the parent can use its id and name without looking
   * it up again.
   */
  onOpen: (group: ConnectionGroup) => void;
  onRemove: (group: ConnectionGroup) => void;
}

/**
 * The count comes from the group's own connections and the pictures from members, so the two can
 * differ: twelve connections show "12" beside three pictures. A connections value that is not an
 * array counts as 0. With friction 2 the tile moves half as far as the finger, so a slow drag of
 * about 80 reaches the threshold of 40 that opens the Remove button.
 */
export const GroupCard = memo(function GroupCard({ group, members, onOpen, onRemove }: GroupCardProps) {
  const { fbsPhoto, fbsCard } = useConst();
  const { colorMode } = useColorMode();
  const light = colorMode !== 'dark';
  const ink = light ? palette.black : palette.white;
  // Decided by the group's name. It switches both the image source and its shape: card images with
  // nearly square corners here, round profile photos for other groups, each with its own default
  // file when the member has none.
  const cards = group.name === PAPER_CARDS_GROUP;
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable accessibilityRole="button" onPress={() => onRemove(group)} style={styles.remove}>
          <Text style={styles.removeText}>Remove</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Group ${group.name}`}
        onPress={() => onOpen(group)}
        style={[styles.card, { backgroundColor: light ? palette.grey[100] : palette.grey[800] }]}
      >
        <View style={styles.top}>
          <Text style={[styles.name, { color: ink }]}>{group.name}</Text>
          <Text style={[styles.count, { color: palette.grey[500] }]}>
            {String(Array.isArray(group.connections) ? group.connections.length : 0)}
          </Text>
        </View>
        <View style={styles.pictures}>
          {members.map((member) => (
            <Image
              key={member.id}
              source={{
                uri: cards
                  ? fbsCard(member.card || 'defaultCardImage.png')
                  : fbsPhoto(member.image || 'defaultProfilePicture.png'),
              }}
              style={cards ? styles.cardPicture : styles.photo}
            />
          ))}
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
});

/** The first three of the group's members, in the list's order (newest first). */
export const groupMembers = (group: ConnectionGroup, connections: readonly ConnectionRecord[]) =>
  groupRecords(group, connections, 3);

/**
 * The photo radius of 25 is half its side of 50, which makes a circle. The two picture styles
 * share one size, so the tile's fixed height of 125 suits both.
 */
const styles = StyleSheet.create({
  card: { height: 125, borderRadius: 16, padding: 16, marginHorizontal: 16, marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontWeight: '700', fontSize: 17 },
  count: { fontSize: 15 },
  pictures: { flexDirection: 'row', gap: 8, marginTop: 14 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  cardPicture: { width: 50, height: 50, borderRadius: 4 },
  remove: { width: 100, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.red[400] },
  removeText: { color: palette.white, fontWeight: '600' },
});
