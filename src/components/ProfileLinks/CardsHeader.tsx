/*
 * Draws the bar above the cards: the shown card's title on the left and the "Cards" button on the
 * right, each a press target with its own callback. It keeps no state and decides nothing about a
 * press; the caller chooses the title and where each press leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, Text, useColorMode } from '@/ui';

import { CoreIcons } from '../Icons/core';

export interface CardsHeaderProps {
  title: string;
  onTitlePress: () => void;
  onCardsPress: () => void;
}

/** Names the card shown and leads to the cards list. */
export function CardsHeader({ title, onTitlePress, onCardsPress }: CardsHeaderProps) {
  const { colorMode } = useColorMode();
  // Shared by the title, the "Cards" text and the chevron, so they change together with the colour
  // mode.
  const colour = colorMode === 'light' ? palette.black : palette.white;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Card title"
        onPress={onTitlePress}
        style={styles.title}
      >
        <Text testID="cards-home-title" style={[styles.titleText, { color: colour }]} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cards list"
        onPress={onCardsPress}
        style={styles.cards}
      >
        <Text style={[styles.cardsText, { color: colour }]}>Cards</Text>
        <CoreIcons.ChevronDown width={18} height={18} stroke={colour} />
      </Pressable>
    </View>
  );
}

/**
 * With flexShrink on the title alone, a long title is cut to one line instead of pushing the
 * "Cards" button out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  title: { flexShrink: 1 },
  titleText: { fontSize: 24, fontWeight: '800' },
  cards: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingLeft: 12 },
  cardsText: { fontSize: 17, fontWeight: '700' },
});
