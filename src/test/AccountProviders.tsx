import type { ReactNode } from 'react';

import { AuthContextProvider } from '@/contexts/AuthContextProvider';
import { UserProfileContextProvider } from '@/contexts/UserProfileContextProvider';
import { AccountBoundary } from '@/state/session/AccountBoundary';
import { ColorModeProvider } from '@/ui';

/** The real account, query cache and record providers, as the app nests them. */
export function AccountProviders({ children }: { children: ReactNode }) {
  return (
    <ColorModeProvider>
      <AuthContextProvider>
        <AccountBoundary>
          <UserProfileContextProvider>{children}</UserProfileContextProvider>
        </AccountBoundary>
      </AuthContextProvider>
    </ColorModeProvider>
  );
}
