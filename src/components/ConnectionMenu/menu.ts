import type { ConnectionRecord } from '@/model/connection';
import type { TeamMember, TeamTag } from '@/state/queries/team';

/** The menu's entries, in order; "Cancel" is the last and "Remove" the destructive one. */
export function menuOptions(record: ConnectionRecord, favorite: boolean, hasTeam: boolean): string[] {
  const kind = hasTeam ? 'Lead' : 'Contact';
  return [
    record.contactRecordId ? 'Edit Saved Contact' : 'Save to Contacts',
    `Share ${kind}`,
    'Add Notes',
    'Add Tags',
    favorite ? 'Unfavorite' : 'Favorite',
    'Export to CRM',
    'Remind me to follow up',
    `Reassign ${kind}`,
    `Remove ${kind}`,
    'Cancel',
  ];
}

export const MENU_REMOVE_INDEX = 8;
export const MENU_CANCEL_INDEX = 9;

export type ShareAction = { kind: 'share'; url: string } | { kind: 'restricted' } | { kind: 'contactCard' };

/** What "Share" does with a record: its own link where it has one, else the contact-card page. */
export function shareAction(
  record: ConnectionRecord,
  exportRestricted: boolean,
  sharesCardLink = true,
): ShareAction {
  if (record.apptoapp) return { kind: 'share', url: `${String(record.url ?? '')}/share` };
  if (sharesCardLink && record.cardLink) return { kind: 'share', url: String(record.cardLink) };
  if (exportRestricted) return { kind: 'restricted' };
  return { kind: 'contactCard' };
}

/** The team's tags for a record: its own tags first, selected, then the rest; each in the team's order. */
export function tagsForRecord(teamTags: readonly TeamTag[], record: ConnectionRecord): TeamTag[] {
  const chosen = new Set((Array.isArray(record.tag) ? record.tag : []).map((tag) => String(tag?.id)));
  const mine = teamTags.filter((tag) => chosen.has(String(tag.id)));
  const rest = teamTags.filter((tag) => !chosen.has(String(tag.id)));
  return [
    ...mine.map((tag) => ({ ...tag, selected: true })),
    ...rest.map((tag) => ({ ...tag, selected: false })),
  ];
}

export const tagSheetTitle = (hasTeam: boolean, android: boolean): string =>
  `Tap a tag to add or remove${android ? '\n' : ' '}from this ${hasTeam ? 'lead' : 'contact'}`;

const cut22 = (value: string) => (value.length > 22 ? `${value.slice(0, 22)}...` : value);

/** Teammates but the member (ids compared as text), filtered by name. */
export function visibleTeammates(
  teammates: readonly TeamMember[],
  memberId: unknown,
  search: string,
): TeamMember[] {
  const own = String(memberId);
  const needle = search.toLocaleLowerCase();
  return teammates.filter(
    (mate) => String(mate.id) !== own && (!search || (mate.name ?? '').toLocaleLowerCase().includes(needle)),
  );
}

/** A teammate's row label: the live card's name, else e-mail, else slug. */
export const teammateRowLabel = (mate: TeamMember): string =>
  cut22(mate.activeLinkData?.name || mate.email || mate.slug || '');

/** A teammate in the success alert: the account name, else e-mail, else slug. */
export const teammateAlertName = (mate: TeamMember): string =>
  cut22(mate.name || mate.email || mate.slug || '');

export const recordName = (record: ConnectionRecord, displayName: string): string =>
  typeof record.name === 'string' && record.name ? record.name : displayName;

/** The sender name of a reassignment: the business name in the dark colour mode, when set. */
export const senderName = (
  user: { name?: string; nameBusiness?: string } | null | undefined,
  dark: boolean,
): string => (dark && user?.nameBusiness ? user.nameBusiness : (user?.name ?? ''));

export function reassignBody(
  record: ConnectionRecord,
  memberId: unknown,
  mate: TeamMember,
  fromName: string,
): Record<string, unknown> {
  return {
    data: record,
    oldId: String(memberId),
    newId: String(mate.id),
    assignedFromName: fromName,
    assignedToName: mate.name ?? '',
  };
}
