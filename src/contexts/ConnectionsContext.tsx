import { createContext, type ReactNode, useContext } from 'react';

/** The member on the other side of an app-to-app connection, as a profile page knows them. */
export interface ConnectionPeer {
  id?: string | number;
  email?: string;
  uid?: string;
  name?: string;
  jobTitle?: string;
  company?: string;
  description?: string;
}

/** The member's connections and groups and their operations; filled in as the connections store grows. */
export interface ConnectionsContextValue {
  /**
   * Connects the signed-in member with `other`: answers at once whether it could start (the member has an
   * id), then records the member in the other's list and, unless `silent`, notifies them.
   */
  connectAppToApp: (other: ConnectionPeer, note: string, silent?: boolean) => Promise<boolean>;
}

export const defaultConnectionsContext: ConnectionsContextValue = {
  connectAppToApp: async () => false,
};

export const ConnectionsContext = createContext<ConnectionsContextValue>(defaultConnectionsContext);
ConnectionsContext.displayName = 'ConnectionsContext';

export const useConnections = (): ConnectionsContextValue => useContext(ConnectionsContext);

/** Holds the place of the connections store in the provider tree until it is built. */
export function ConnectionsContextProvider({ children }: { children: ReactNode }) {
  return (
    <ConnectionsContext.Provider value={defaultConnectionsContext}>{children}</ConnectionsContext.Provider>
  );
}
