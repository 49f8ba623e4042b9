import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One choice of a menu. */
export interface MenuEntry {
  id: string;
  title: string;
  /** The system symbol drawn beside the entry on iOS. */
  iosSymbol?: string;
  /** Marked as the current choice. */
  checked?: boolean;
  disabled?: boolean;
}

export interface MenuProps {
  /** The menu's heading. */
  title: string;
  entries: readonly MenuEntry[];
  /** Called with the chosen entry's id; nothing is called when the menu is dismissed. */
  onChoose: (id: string) => void;
  /** Names the control that opens the menu, for screen readers and tests. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** What the member taps to open the menu; the menu itself handles the tap. */
  children: ReactNode;
}
