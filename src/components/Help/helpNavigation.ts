import type { CompositeNavigationProp, NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, SettingsStackParamList } from '@/navigation/paramLists';

/** The help pages live on the settings stack and open root routes ("share", "main") from there. */
export type HelpNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsStackParamList>,
  NavigationProp<RootStackParamList>
>;
