/*
 * Draws one row of a card list: a tab above it when the card is live, then a swipeable, pressable
 * body with photo, title, optional subtitle and at most one icon. The component keeps no state of
 * its own; text, photo address and tint arrive finished through the props, and every press goes
 * back out through a callback. The colour mode selects a contrasting pair, ink for text and icons
 * and paper for a border meant to blend in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { LinkData } from '@/model/member';
import { palette, Text, useColorMode } from '@/ui';

import { Icons } from '@/components/Icons';
import { SwipeActionRow } from '@/components/SwipeActionRow';

export interface CardRowProps {
  card: LinkData;
  /**
   * Adds the tab and the visible border; the live mark appears only when the card has no template,
   * because the template icon takes its place.
   */
  live: boolean;
  title: string;
  subtitle: string;
  photo: string;
  /**
   * Null falls through `??` to the mode's grey. An empty string would not, so "no tint" has to be
   * passed as null.
   */
  tint: string | null;
  onPress: () => void;
  /**
   * Offered on the live card too; refusing or confirming is left to the callback.
   */
  onDelete: () => void;
  onMainCardInfo: () => void;
  onTemplateInfo: () => void;
}

/** One card of the list; a swipe to the left uncovers "Delete". */
export function CardRow(props: CardRowProps) {
  const { card, live, title, subtitle, photo, tint } = props;
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  const ink = light ? palette.black : palette.white;
  // Borders a card that is not live, so the row keeps the same 2-wide border and does not change
  // size when it goes live.
  const paper = light ? palette.white : palette.black;
  const templated = card.templateId !== undefined && card.templateId !== null && card.templateId !== '';
  return (
    <View style={styles.wrap}>
      {live ? (
        <View style={styles.mainTab}>
          <Text style={[styles.mainTabText, { color: ink }]}>Current Main Card</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About the main card"
            onPress={props.onMainCardInfo}
          >
            <Icons.directInfo width={16} height={16} fill={ink} />
          </Pressable>
        </View>
      ) : null}
      <SwipeActionRow action="Delete" actionWidth={100} onAction={props.onDelete}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={props.onPress}
          testID={`card-row-${String(card.pid)}`}
          style={[
            styles.row,
            {
              borderColor: live ? ink : paper,
              backgroundColor: tint ?? (light ? palette.grey[100] : palette.grey[800]),
            },
          ]}
        >
          <Image source={{ uri: photo }} style={styles.photo} />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: ink }]}>{title}</Text>
            {subtitle ? <Text style={[styles.subtitle, { color: ink }]}>{subtitle}</Text> : null}
          </View>
          {templated ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Templated card"
              onPress={props.onTemplateInfo}
            >
              <Icons.templateIcon width={24} height={24} stroke={ink} />
            </Pressable>
          ) : live ? (
            <View testID="live-mark">
              <Icons.accountChosen width={24} height={24} fill={ink} />
            </View>
          ) : null}
        </Pressable>
      </SwipeActionRow>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  mainTab: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 12, marginBottom: 4 },
  mainTabText: { fontWeight: '700', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 2,
  },
  photo: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: 2 },
});
