/*
 * Narrows connection groups by a case-insensitive part of their name, and picks the screen's title
 * word and the list its switch leads to.
 */
import type { ConnectionGroup } from '@/model/connection';

/**
 * A name that is not a string becomes empty, so a non-empty search drops its group.
 */
const lower = (value: unknown): string => (typeof value === 'string' ? value.toLocaleLowerCase() : '');

export function searchGroups(groups: readonly ConnectionGroup[], search: string): ConnectionGroup[] {
  if (!search) return [...groups];
  const needle = search.toLocaleLowerCase();
  return groups.filter((group) => lower(group.name).includes(needle));
}

/** The title word by the member's role. */
export const titleWord = (
  user: { dashboard?: unknown; team?: unknown; child?: unknown } | null | undefined,
) => (user && (user.dashboard || user.team || user.child) ? 'Leads' : 'Contacts');

export const toggledList = (selected: string): 'people' | 'group' =>
  selected === 'group' ? 'people' : 'group';
