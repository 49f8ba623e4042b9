/** The account's contexts filled from one set of values, for tests that hold the account themselves. */
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue, defaultAuthContext } from '@/contexts/AuthContext';
import { type StoredFlags, StoredFlagsContext } from '@/contexts/StoredFlagsContext';
import { defaultStoredFlags } from '@/contexts/useFlagsInStorage';

import { pickFields } from './pickFields';

/** Everything the account's contexts offer, each field going to the context that holds it. */
export type AuthValues = AuthContextValue & StoredFlags;

export function AuthStandIn({ values, children }: { values: Partial<AuthValues>; children: ReactNode }) {
  return (
    <StoredFlagsContext.Provider value={pickFields(defaultStoredFlags, values)}>
      <AuthContext.Provider value={pickFields(defaultAuthContext, values)}>{children}</AuthContext.Provider>
    </StoredFlagsContext.Provider>
  );
}
