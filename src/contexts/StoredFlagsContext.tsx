import { createContext, useContext } from 'react';

import { defaultStoredFlags, type StoredFlags } from './useFlagsInStorage';

export type { StoredFlags } from './useFlagsInStorage';

/** The flags and saved accounts kept on the phone; they outlive sign-outs, so no account holds them. */
export const StoredFlagsContext = createContext<StoredFlags>(defaultStoredFlags);
StoredFlagsContext.displayName = 'StoredFlagsContext';

export const useStoredFlags = (): StoredFlags => useContext(StoredFlagsContext);
