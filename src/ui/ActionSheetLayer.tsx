import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import type { Ref } from 'react';
import { View } from 'react-native';

/** The action-sheet library over the screens: its overlay and sheet, with nothing of the app inside. */
export function ActionSheetLayer({ sheetRef }: { sheetRef: Ref<ActionSheetProviderRef> }) {
  return (
    <ActionSheetProvider ref={sheetRef}>
      <View />
    </ActionSheetProvider>
  );
}
