/*
 * Turns the server types it is handed into tappable rows: searchRows filters, renames and sorts
 * them, and a tap opens the add-link screen with the row's catalogue name and the resolved card
 * number.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { haptics } from '@/platform/haptics';
import type { ServerLinkType } from '@/state/queries/links';

import { LinkRow } from './LinkRow';
import { searchRows, targetPid } from './linkStore';

export interface AllLinksProps {
  /** The server's types that match the search. */
  allLinks: readonly ServerLinkType[];
  pid?: string | number;
}

/** The search results: the offered server types in title order. */
export function AllLinks({ allLinks, pid }: AllLinksProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userProfile } = useUserProfile();
  // The number may arrive as text, so "2" becomes 2 before it goes into the navigation params; a
  // given pid wins over the member's active card.
  const cardNumber = Number(targetPid(userProfile, pid));
  return (
    <View>
      {searchRows(allLinks, userProfile).map((row) => (
        <LinkRow
          key={row.id}
          name={row.name}
          title={row.title}
          addText="Add"
          testID={`search-${row.name}`}
          onPress={() => {
            haptics.play('impactLight');
            navigation.navigate('add-link', { type: row.name, pid: cardNumber });
          }}
        />
      ))}
      <View style={{ height: 50 }} />
    </View>
  );
}
