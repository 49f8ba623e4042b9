import type { ConnectionRecord } from '@/model/connection';

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLocaleLowerCase() : '');

/** The texts of a record that a search reads. */
export type SearchFields = readonly ((record: ConnectionRecord) => unknown)[];

/** The connections home: name, company, the enrichment's organization and the e-mail. */
export const HOME_SEARCH_FIELDS: SearchFields = [
  (record) => record.name,
  (record) => record.company,
  (record) => record.fullContact?.organization,
  (record) => record.email,
];

/** A group: the home's fields and the job title; never numbers, notes or tags. */
export const GROUP_SEARCH_FIELDS: SearchFields = [
  (record) => record.name,
  (record) => record.company,
  (record) => record.jobTitle,
  (record) => record.fullContact?.organization,
  (record) => record.email,
];

/** A record with the lower-cased texts the search reads, built once per snapshot, not per keystroke. */
export interface SearchableRecord {
  record: ConnectionRecord;
  haystack: readonly string[];
}

export const prepareSearch = (
  records: readonly ConnectionRecord[],
  fields: SearchFields = HOME_SEARCH_FIELDS,
): SearchableRecord[] =>
  records.map((record) => ({ record, haystack: fields.map((field) => lower(field(record))) }));

/** The records one of whose fields holds the text, ignoring case; order kept. */
export function searchPeople(prepared: readonly SearchableRecord[], search: string): ConnectionRecord[] {
  if (!search) return prepared.map((entry) => entry.record);
  const needle = search.toLocaleLowerCase();
  const found: ConnectionRecord[] = [];
  for (const entry of prepared) {
    if (entry.haystack.some((field) => field.includes(needle))) found.push(entry.record);
  }
  return found;
}
