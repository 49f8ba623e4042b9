import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

/** A person of an early group: enough to name them and open their profile. */
export interface EarlyPerson {
  id: string;
  name: string;
  location: string;
  url: string;
}

export interface EarlyGroup {
  id: string;
  name: string;
  connections: EarlyPerson[];
}

export interface EarlyConnectionsState {
  groups: EarlyGroup[];
  activeGroupId: string | null;
  setActiveGroup: (id: string | null) => void;
  activePerson: EarlyPerson | null;
  setActivePerson: (person: EarlyPerson | null) => void;
  showActions: boolean;
  setShowActions: (show: boolean) => void;
  showNewConnectionActions: boolean;
  setShowNewConnectionActions: (show: boolean) => void;
  showConnectionsSearch: boolean;
  setShowConnectionsSearch: (show: boolean) => void;
  showConnectionCreate: boolean;
  setShowConnectionCreate: (show: boolean) => void;
  closeModals: () => void;
}

const noop = () => {};
const EarlyConnectionsContext = createContext<EarlyConnectionsState>({
  groups: [],
  activeGroupId: null,
  setActiveGroup: noop,
  activePerson: null,
  setActivePerson: noop,
  showActions: false,
  setShowActions: noop,
  showNewConnectionActions: false,
  setShowNewConnectionActions: noop,
  showConnectionsSearch: false,
  setShowConnectionsSearch: noop,
  showConnectionCreate: false,
  setShowConnectionCreate: noop,
  closeModals: noop,
});
EarlyConnectionsContext.displayName = 'EarlyConnectionsContext';

export const useEarlyConnections = (): EarlyConnectionsState => useContext(EarlyConnectionsContext);

/** The set's own view state: which group and person are open and which sheets show. */
export function EarlyConnectionsProvider({
  groups,
  children,
}: {
  groups: EarlyGroup[];
  children: ReactNode;
}) {
  const [activeGroupId, setActiveGroup] = useState<string | null>(null);
  const [activePerson, setActivePerson] = useState<EarlyPerson | null>(null);
  const [showActions, setShowActions] = useState(false);
  const [showNewConnectionActions, setShowNewConnectionActions] = useState(false);
  const [showConnectionsSearch, setShowConnectionsSearch] = useState(false);
  const [showConnectionCreate, setShowConnectionCreate] = useState(false);
  const closeModals = useCallback(() => {
    setShowActions(false);
    setShowNewConnectionActions(false);
    setShowConnectionsSearch(false);
  }, []);
  const value = useMemo(
    () => ({
      groups,
      activeGroupId,
      setActiveGroup,
      activePerson,
      setActivePerson,
      showActions,
      setShowActions,
      showNewConnectionActions,
      setShowNewConnectionActions,
      showConnectionsSearch,
      setShowConnectionsSearch,
      showConnectionCreate,
      setShowConnectionCreate,
      closeModals,
    }),
    [
      groups,
      activeGroupId,
      activePerson,
      showActions,
      showNewConnectionActions,
      showConnectionsSearch,
      showConnectionCreate,
      closeModals,
    ],
  );
  return <EarlyConnectionsContext.Provider value={value}>{children}</EarlyConnectionsContext.Provider>;
}
