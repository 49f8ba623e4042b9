/*
 * Shares the member's connections and groups, with the operations on them, through a React context
 * read by a hook.
 */
import { createContext, useContext } from 'react';

import type { ConnectionsContextValue } from './connections/types';

export type { ConnectionsContextValue, ConnectionsListKind } from './connections/types';

const noop = () => {};

/** Outside the provider: empty lists, and operations that do nothing. */
export const defaultConnectionsContext: ConnectionsContextValue = {
  connections: [],
  loading: false,
  selected: 'people',
  setSelected: noop,
  connectionsGroups: [],
  // An empty id means no group was made, as in the provider without a member or name.
  createGroup: async () => '',
  updateGroup: async () => false,
  favorite: async () => false,
  removeConnection: noop,
  removeGroup: noop,
  // False means nothing was started; the provider's true comes before the record is stored.
  connectAppToApp: async () => false,
};

export const ConnectionsContext = createContext<ConnectionsContextValue>(defaultConnectionsContext);
ConnectionsContext.displayName = 'ConnectionsContext';

export const useConnections = (): ConnectionsContextValue => useContext(ConnectionsContext);
