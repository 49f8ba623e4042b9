import { createContext, type ReactNode, useContext } from 'react';

/** NFC tag access and device activation; filled in when device activation is built. */
export type NfcContextValue = Record<string, never>;

const EMPTY: NfcContextValue = {};

export const NfcContext = createContext<NfcContextValue>(EMPTY);
NfcContext.displayName = 'NfcContext';

export const useNfc = (): NfcContextValue => useContext(NfcContext);

/** Holds the place of the NFC context in the provider tree until it is built. */
export function NfcContextProvider({ children }: { children: ReactNode }) {
  return <NfcContext.Provider value={EMPTY}>{children}</NfcContext.Provider>;
}
