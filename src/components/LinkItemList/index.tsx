import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import type { LinkRecord } from '@/model/member';

import { LinkItem } from '../LinkItem';
import { chooseTile, isPlayableVideo, takesWholeRow } from '../LinkItem/tile';
import { visibleLinks } from './tapRules';
import { useLinkActions } from './useLinkActions';

export interface LinkItemListProps {
  /** User id of the card's owner, or empty text. */
  id: string | number;
  links?: LinkRecord[];
  /** The owner's profile path. */
  slug?: string;
  mono?: boolean;
  fill?: string;
  theme?: string;
  stroke?: string;
}

const LONG_PRESS_MS = 800;

/** The links of one card as tiles: a tap opens a link and records it, a long press deletes or copies it. */
export function LinkItemList({ id, links, slug, mono = false, fill, theme, stroke }: LinkItemListProps) {
  const ownerId = id === null || id === undefined ? '' : String(id);
  const grid = useMemo(() => ({ id: ownerId, slug: slug ?? '' }), [ownerId, slug]);
  const { openLink, longPress } = useLinkActions(grid);
  const { videoHosts } = useConst();
  const shown = visibleLinks(links);

  return (
    <View testID="link-grid" style={styles.grid}>
      {shown.map((link) => (
        <Pressable
          key={`${link.hash}-${link.title}`}
          accessibilityRole="button"
          delayLongPress={LONG_PRESS_MS}
          onPress={() => void openLink(link)}
          onLongPress={() => longPress(link)}
          style={
            takesWholeRow(chooseTile({ ...link, playableVideo: isPlayableVideo(link.value, videoHosts) }))
              ? styles.wholeRow
              : null
          }
        >
          <LinkItem {...link} userId={ownerId} mono={mono} fill={fill} theme={theme} stroke={stroke} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginHorizontal: 20,
  },
  wholeRow: { width: '100%' },
});
