import { type ReactNode, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContextProvider } from '@/contexts/AuthContextProvider';
import { ConnectionsContextProvider } from '@/contexts/ConnectionsContextProvider';
import { DeeplinkContextProvider } from '@/contexts/DeeplinkContextProvider';
import { LocationContextProvider } from '@/contexts/LocationContextProvider';
import { MixPanelContextProvider } from '@/contexts/MixPanelContextProvider';
import { ModeTransitionContextProvider } from '@/contexts/ModeTransitionContextProvider';
import { NfcContextProvider } from '@/contexts/NfcContextProvider';
import { OneSignalContextProvider } from '@/contexts/OneSignalContextProvider';
import { UserProfileContextProvider } from '@/contexts/UserProfileContextProvider';
import { GestureHandlerRootView } from '@/platform/gestures';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { AccountBoundary } from '@/state/session/AccountBoundary';
// Not the theme index: it also holds the animated colours, which the start does not draw.
import { ThemeProvider } from '@/theme/ThemeProvider';
import { UIProvider } from '@/ui';

/**
 * The provider tree, outermost first; each provider reads only those outside it. The query client sits
 * inside the account it belongs to and outside everything that loads REST data.
 */
export function Providers({ children }: { children: ReactNode }) {
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <UIProvider>
          <AuthContextProvider>
            <AccountBoundary>
              <UserProfileContextProvider>
                <MixPanelContextProvider>
                  <LocationContextProvider>
                    <ConnectionsContextProvider>
                      <NfcContextProvider>
                        <ThemeProvider>
                          <DeeplinkContextProvider>
                            <ModeTransitionContextProvider>
                              <OneSignalContextProvider>{children}</OneSignalContextProvider>
                            </ModeTransitionContextProvider>
                          </DeeplinkContextProvider>
                        </ThemeProvider>
                      </NfcContextProvider>
                    </ConnectionsContextProvider>
                  </LocationContextProvider>
                </MixPanelContextProvider>
              </UserProfileContextProvider>
            </AccountBoundary>
          </AuthContextProvider>
        </UIProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
