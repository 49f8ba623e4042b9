import { PAPER_CARDS_GROUP } from '@/contexts/connections/builtInGroups';
import type { ConnectionGroup } from '@/model/connection';
import { shortText } from '@/utils/shortText';

// Groups that fill themselves by a mark on the record: there is nobody to pick.
const NOT_EDITED_BY_NAME = ['Favorites', PAPER_CARDS_GROUP, 'Leads'];

export type GroupFooter = { kind: 'scan' } | { kind: 'add'; text: string };

/** What the header and the list's footer show for a group, found or not; recognised by name. */
export interface GroupChrome {
  title: string;
  pencil: boolean;
  footer: GroupFooter;
}

export function groupChrome(group: ConnectionGroup | undefined): GroupChrome {
  const name = typeof group?.name === 'string' ? group.name : '';
  return {
    title: shortText(name, 22),
    pencil: !NOT_EDITED_BY_NAME.includes(name),
    footer:
      name === PAPER_CARDS_GROUP
        ? { kind: 'scan' }
        : { kind: 'add', text: `Add Connections to ${name || 'group'}` },
  };
}

/** The back caret goes back when the connections home lies just below, and otherwise opens it. */
export const returnsByGoingBack = (routes: readonly { name: string }[], index: number): boolean =>
  routes[index - 1]?.name === 'home';
