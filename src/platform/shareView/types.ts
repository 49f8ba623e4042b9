import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The app's native iOS share view: each change of `sheetManager` presents the system share sheet for the
 * card published under the app-group key "AirDrop"; it reports changes of that sheet.
 */
export interface AirDropOnlyProps {
  style?: StyleProp<ViewStyle>;
  sheetManager: number;
  onShowSheetChange: () => void;
}
