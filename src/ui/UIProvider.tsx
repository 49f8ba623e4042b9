import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetHost } from './ActionSheetHost';
import { AlertHost } from './AlertHost';
import { ColorModeProvider } from './ColorModeProvider';

/** The UI kit: colour mode, action sheets and the alert host over everything else. */
export function UIProvider({ children }: { children: ReactNode }) {
  return (
    <ColorModeProvider>
      <ActionSheetHost>
        <View style={styles.fill}>
          {children}
          <AlertHost />
        </View>
      </ActionSheetHost>
    </ColorModeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
