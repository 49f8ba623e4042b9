import { MenuView } from '@react-native-menu/menu';
import { Platform, View } from 'react-native';

import type { MenuProps } from './types';

/** The phone's own context menu, opened by a tap on its children. */
export function Menu({ title, entries, onChoose, accessibilityLabel, style, children }: MenuProps) {
  return (
    <MenuView
      title={title}
      shouldOpenOnLongPress={false}
      actions={entries.map((entry) => ({
        id: entry.id,
        title: entry.title,
        // Android takes drawable names here, which the symbols are not.
        image: Platform.OS === 'ios' ? entry.iosSymbol : undefined,
        state: entry.checked ? 'on' : 'off',
        attributes: { disabled: entry.disabled },
      }))}
      onPressAction={({ nativeEvent }) => onChoose(nativeEvent.event)}
      style={style}
    >
      <View accessible accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    </MenuView>
  );
}

export type { MenuEntry, MenuProps } from './types';
