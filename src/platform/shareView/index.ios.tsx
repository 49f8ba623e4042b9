import { type ComponentType } from 'react';
import { requireNativeComponent, StyleSheet, UIManager } from 'react-native';

import type { AirDropOnlyProps } from './types';

type NativeProps = Omit<AirDropOnlyProps, 'onShowSheetChange'> & { onShowSheetChange: () => void };

// A build without the native view (Expo Go) simply draws nothing.
const NativeView: ComponentType<NativeProps> | null = UIManager.hasViewManagerConfig?.('AirDropOnly')
  ? requireNativeComponent<NativeProps>('AirDropOnly')
  : null;

/** Never seen: no size and no opacity; it only presents the share sheet. */
export function AirDropOnly({ style, sheetManager, onShowSheetChange }: AirDropOnlyProps) {
  if (!NativeView) return null;
  return (
    <NativeView
      style={[styles.hidden, style]}
      sheetManager={sheetManager}
      onShowSheetChange={() => onShowSheetChange()}
    />
  );
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, opacity: 0 } });

export type { AirDropOnlyProps } from './types';
