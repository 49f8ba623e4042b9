import type { ConnectionGroup, ConnectionPeer, ConnectionRecord } from '@/model/connection';

/** Which list the connections home shows. */
export type ConnectionsListKind = 'people' | 'group';

export interface ConnectionsContextValue {
  /** The member's records, newest `epoch` first; empty until the first snapshot. */
  connections: ConnectionRecord[];
  /** True once the listeners have started; never false again. */
  loading: boolean;
  selected: ConnectionsListKind;
  setSelected: (value: ConnectionsListKind) => void;
  /** The four built-in groups, then the member's groups, newest first. */
  connectionsGroups: ConnectionGroup[];
  createGroup: (name: string) => Promise<string>;
  /** Replaces a stored group's members; false when nothing was written (a built-in group, a failure). */
  updateGroup: (groupId: string, recordIds: string[]) => Promise<boolean>;
  favorite: (
    connectionId: string | number,
    ownerId: string | number,
    flag: boolean,
  ) => Promise<boolean | undefined>;
  removeConnection: (key: string | number, name: string) => void;
  removeGroup: (id: string | number, name: string) => void;
  /** Records the member as a lead in the other member's list; true at once when the member has an id. */
  connectAppToApp: (other: ConnectionPeer, note?: string, silent?: boolean) => Promise<boolean>;
}
