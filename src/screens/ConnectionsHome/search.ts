import type { ConnectionGroup, ConnectionRecord } from '@/model/connection';

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLocaleLowerCase() : '');

/** A record with the lower-cased texts the search reads, built once per snapshot, not per keystroke. */
export interface SearchableRecord {
  record: ConnectionRecord;
  haystack: readonly string[];
}

export const prepareSearch = (records: readonly ConnectionRecord[]): SearchableRecord[] =>
  records.map((record) => ({
    record,
    haystack: [
      lower(record.name),
      lower(record.company),
      lower(record.fullContact?.organization),
      lower(record.email),
    ],
  }));

/** Name, company, enrichment organization or e-mail holds the text, ignoring case; order kept. */
export function searchPeople(prepared: readonly SearchableRecord[], search: string): ConnectionRecord[] {
  if (!search) return prepared.map((entry) => entry.record);
  const needle = search.toLocaleLowerCase();
  const found: ConnectionRecord[] = [];
  for (const entry of prepared) {
    if (entry.haystack.some((field) => field.includes(needle))) found.push(entry.record);
  }
  return found;
}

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
