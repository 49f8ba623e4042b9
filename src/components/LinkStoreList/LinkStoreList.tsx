/*
 * Draws the built-in catalogue section by section, with each section's entries cut into columns by
 * sectionColumns and each entry drawn as a LinkRow. The member's profile and the optional pid
 * settle one target card for the whole list: its links feed the count badges, and its number
 * travels with the navigation to the add-link screen. The section's title decides the layout,
 * either a plain vertical block or a strip that is swiped sideways column by column.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import type { ServerLinkType } from '@/state/queries/links';
import { palette, Text, useModeValue } from '@/ui';
import { LinkSections } from '@/utils/linkCatalogue';
import { deviceInfo } from '@/platform/deviceInfo';

import { LinkRow } from './LinkRow';
import {
  countAlertTitle,
  isVerticalSection,
  linkCount,
  sectionColumns,
  targetCard,
  targetPid,
} from './linkStore';

export interface LinkStoreListProps {
  /** The server's list; the sections come from the built-in catalogue alone. */
  allLinks?: readonly ServerLinkType[];
  /**
   * The card to add to; when it is left out, the member's active card is used.
   */
  pid?: string | number;
}

/** The catalogue in its sections, each type with the number the card already holds. */
export function LinkStoreList({ pid }: LinkStoreListProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { mixPanel } = useMixPanel();
  const { width } = useWindowDimensions();
  const titleColour = useModeValue(palette.black, palette.white);
  // Undefined when no card in the record has this number; linkCount then gives 0 for each type, so
  // the rows show no badge.
  const card = targetCard(userProfile, pid);
  const cardNumber = targetPid(userProfile, pid);
  const addText = translate('Add');

  return (
    <View>
      {LinkSections.map((section) => {
        const vertical = isVerticalSection(section);
        // On a 400-wide window a vertical column is 348 wide and a sideways one 320. The 0.8 must
        // stay equal to the factor in snapToInterval below, or swipes would come to rest partway
        // into a column.
        const columnWidth = width * (vertical ? 0.87 : 0.8);
        return (
          <View key={section.id} style={styles.section}>
            <Text style={[styles.sectionTitle, { color: titleColour }]}>{section.title}</Text>
            <ScrollView
              horizontal={!vertical}
              pagingEnabled={!vertical}
              decelerationRate="fast"
              snapToInterval={vertical ? undefined : width * 0.8}
              showsHorizontalScrollIndicator={false}
              scrollEnabled={!vertical}
            >
              {sectionColumns(section, userProfile).map((column, index) => (
                <View key={index} style={{ width: columnWidth }}>
                  {column.map((entry) => {
                    // Compared as text, so a stored link with id 3 counts for the catalogue entry
                    // "3"; links switched off on the card count too.
                    const count = linkCount(card, entry.id);
                    return (
                      <LinkRow
                        key={entry.id}
                        name={entry.name}
                        title={entry.title}
                        addText={addText}
                        count={count}
                        testID={`store-${section.id}-${entry.name}`}
                        onPress={() => {
                          // The tap feedback plays on iOS only, while the badge's feedback below
                          // plays on both platforms.
                          if (deviceInfo.platform === 'ios') haptics.play('impactLight');
                          mixPanel?.track('normal app tap', { id: entry.id });
                          navigation.navigate('add-link', { type: entry.name, pid: cardNumber });
                        }}
                        onBadgePress={() => {
                          // The badge is a Pressable inside the row's Pressable and takes the
                          // touch itself, so this press shows the count without also opening the
                          // add-link screen.
                          haptics.play('selection');
                          dialogs.alert(countAlertTitle(count, entry.title), '');
                        }}
                      />
                    );
                  })}
                </View>
              ))}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
});
