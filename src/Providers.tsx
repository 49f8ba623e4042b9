import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UIProvider } from '@/ui';

/** The provider tree, outermost first; each provider reads only those outside it. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <UIProvider>{children}</UIProvider>
    </SafeAreaProvider>
  );
}
