import type { ReactNode } from 'react';

import { StoredFlagsContext } from './StoredFlagsContext';
import { useFlagsInStorage } from './useFlagsInStorage';

/** Reads the stored flags once at start and offers them with their operations to every screen. */
export function StoredFlagsContextProvider({ children }: { children: ReactNode }) {
  const flags = useFlagsInStorage();
  return <StoredFlagsContext.Provider value={flags}>{children}</StoredFlagsContext.Provider>;
}
