import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '@/navigation/paramLists';
import { IconNames } from '@/utils/linkIconNames';

import { LinkRow } from './LinkRow';

/** Every link icon name with an "Add" that opens the add-link screen for it, on the live card. */
export function LinkResultsList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <ScrollView>
      {Object.values(IconNames).map((name) => (
        <LinkRow
          key={name}
          name={name}
          title={name}
          addText="Add"
          onPress={() => navigation.navigate('add-link', { type: name })}
        />
      ))}
    </ScrollView>
  );
}
