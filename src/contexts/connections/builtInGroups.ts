import type { ConnectionGroup, ConnectionRecord } from '@/model/connection';

export const PAPER_CARDS_GROUP = 'Paper Business Cards';

const BUILT_IN: readonly { id: string; name: string; holds: (record: ConnectionRecord) => boolean }[] = [
  {
    id: 'business-card-scan',
    name: PAPER_CARDS_GROUP,
    holds: (r) => r.isScan === true && (r.cardType === undefined || r.cardType === 'paper'),
  },
  {
    id: 'digital-business-card-scan',
    name: 'Digital Business Cards',
    holds: (r) => r.cardType !== undefined && r.cardType !== null && r.cardType !== 'paper',
  },
  { id: 'lead-connection', name: 'Leads', holds: (r) => r.isLead === true },
  { id: 'favorite-connections', name: 'Favorites', holds: (r) => r.isFavorite === true },
];

export const BUILT_IN_GROUP_IDS: readonly string[] = BUILT_IN.map((group) => group.id);

/** The four computed groups over the list (in its order); never stored. */
export const builtInGroups = (connections: readonly ConnectionRecord[]): ConnectionGroup[] =>
  BUILT_IN.map(({ id, name, holds }) => ({
    id,
    name,
    createdOn: '',
    connections: connections.filter(holds).map((record) => record.id),
  }));
