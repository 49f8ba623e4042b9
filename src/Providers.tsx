import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContextProvider } from '@/contexts/AuthContextProvider';
import { ConnectionsContextProvider } from '@/contexts/ConnectionsContext';
import { NfcContextProvider } from '@/contexts/NfcContext';
import { UserProfileContextProvider } from '@/contexts/UserProfileContextProvider';
import { ThemeProvider } from '@/theme';
import { UIProvider } from '@/ui';

/** The provider tree, outermost first; each provider reads only those outside it. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <UIProvider>
          <AuthContextProvider>
            <UserProfileContextProvider>
              <ConnectionsContextProvider>
                <NfcContextProvider>
                  <ThemeProvider>{children}</ThemeProvider>
                </NfcContextProvider>
              </ConnectionsContextProvider>
            </UserProfileContextProvider>
          </AuthContextProvider>
        </UIProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
