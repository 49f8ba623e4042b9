import { createContext, type ReactNode, useContext } from 'react';

/** The member's connections and groups; filled in when the connections store is built. */
export type ConnectionsContextValue = Record<string, never>;

const EMPTY: ConnectionsContextValue = {};

export const ConnectionsContext = createContext<ConnectionsContextValue>(EMPTY);
ConnectionsContext.displayName = 'ConnectionsContext';

export const useConnections = (): ConnectionsContextValue => useContext(ConnectionsContext);

/** Holds the place of the connections store in the provider tree until it is built. */
export function ConnectionsContextProvider({ children }: { children: ReactNode }) {
  return <ConnectionsContext.Provider value={EMPTY}>{children}</ConnectionsContext.Provider>;
}
