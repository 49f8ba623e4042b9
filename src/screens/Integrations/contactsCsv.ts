import type { ConnectionRecord } from '@/model/connection';

/** The exported columns, in file order; no other field of a record is written. */
export const CONTACTS_CSV_COLUMNS = [
  'name',
  'email',
  'number',
  'jobTitle',
  'company',
  'bioBusiness',
  'bio',
  'url',
  'time',
  'location',
  'lat',
  'long',
  'note',
  'website',
  'address',
  'image',
  'views',
] as const;

// Spreadsheets run a cell starting with these as a formula; phones and coordinates start with them too.
const FORMULA_START = /^[=+\-@]/;
const PLAIN_NUMBER_TEXT = /^[0-9 +\-.()]*$/;

// Members that are null inside a map or list are written as empty texts.
const nullsAsEmpty = (_key: string, value: unknown): unknown => (value === null ? '' : value);

const quoted = (inner: string): string => `"${inner.replace(/"/g, '""')}"`;

function textCell(text: string): string {
  const safe = FORMULA_START.test(text) && !PLAIN_NUMBER_TEXT.test(text) ? `'${text}` : text;
  // The JSON string without its outer quotes, then quoted for CSV so a reader gets the JSON text back.
  return quoted(JSON.stringify(safe).slice(1, -1));
}

/** One cell: the field as JSON text, null as "", absent as nothing, made safe for a CSV reader. */
export function contactsCsvCell(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return '""';
  if (typeof value === 'string') return textCell(value);
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : '""';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'object') return quoted(JSON.stringify(value, nullsAsEmpty));
  return '';
}

/** The whole file: header, then a line per record in list order, CR LF between lines, none at the end. */
export function buildContactsCsv(connections: readonly ConnectionRecord[] | undefined): string {
  const lines = [CONTACTS_CSV_COLUMNS.join(',')];
  for (const record of connections ?? []) {
    lines.push(CONTACTS_CSV_COLUMNS.map((column) => contactsCsvCell(record[column])).join(','));
  }
  return lines.join('\r\n');
}

/** "tavo-contacts-M-D-YYYY.csv" from the phone's local date, without leading zeros. */
export function contactsCsvFileName(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `tavo-contacts-${date.getMonth() + 1}-${date.getDate()}-${year}.csv`;
}
