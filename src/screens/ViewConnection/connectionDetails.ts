import { actionPageAddress } from '@/api/actionFrame';
import type { ConnectionRecord } from '@/model/connection';

/** Keys that never get a generic row (the screen shows them its own way, or not at all). */
export const HIDDEN_DETAIL_KEYS: ReadonlySet<string> = new Set([
  'fullContact', 'checked', 'image', 'heroImage', 'noTavo', 'time', 'id', 'userName', 'userEmail', 'userId',
  'lat', 'uid', 'notes', 'connectedWith', 'crm', 'note', 'jobTitle', 'payment', 'isRoll', 'long',
  'savedToPhone', 'amount', 'contactRecordId', 'name', 'sSkip', 'noCrm', 'epoch', 'isScan', 'isFavorite',
  'isLead', 'userPid', 'card',
]); // prettier-ignore

const RANK_RULES: readonly ((key: string) => boolean)[] = [
  (key) => key.includes('name'),
  (key) => key.includes('email'),
  (key) => key === 'number',
  (key) => key.includes('number2'),
  (key) => key.includes('jobtitle'),
  (key) => key.includes('company'),
  (key) => key.includes('website'),
  (key) => key.includes('address'),
  (key) => key.includes('location'),
  (key) => key.includes('instagram'),
  (key) => key.includes('epoch'),
];

/** The class of a key in the detail list, 1 (names) to 12 (everything else). */
export function detailKeyRank(key: string): number {
  const lower = key.toLowerCase();
  const index = RANK_RULES.findIndex((rule) => rule(lower));
  return index === -1 ? 12 : index + 1;
}

const FIXED_LABELS: Readonly<Record<string, string>> = {
  price: 'Paid',
  jobTitle: 'Job Title',
  JobTitle: 'Job Title',
  epoch: 'Date',
  CRMlink: 'CRM Link',
  cardType: 'Card type',
  cardLink: 'Card link',
};

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

export function detailLabel(key: string, record: ConnectionRecord): string {
  if (FIXED_LABELS[key]) return FIXED_LABELS[key];
  if ((key === 'location' || key === 'address') && !record.isScan) return 'Where You Met';
  return capitalised(key);
}

/** The shown text of a generic row's value: a price keeps two decimals, true reads "Checked". */
export function detailValue(key: string, value: string | number | true): string {
  if (value === true) return 'Checked';
  const shown = String(value);
  if (key === 'price') {
    const point = shown.indexOf('.');
    if (point !== -1 && shown.length - point - 1 === 1) return `${shown}0`;
  }
  return shown;
}

export interface DetailRow {
  key: string;
  label: string;
  value: string;
  tall: boolean;
  /** Taps and long presses act on the row. */
  interactive: boolean;
}

/** A value a generic row can show: text, a number or true; 0, false, empty texts and lists show none. */
const showable = (value: unknown): value is string | number | true =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0) || value === true;

/** The generic rows of a record, by class; within a class in the record's own key order. */
export function genericDetailRows(record: ConnectionRecord): DetailRow[] {
  return Object.keys(record)
    .filter((key) => !HIDDEN_DETAIL_KEYS.has(key) && showable(record[key]))
    .map((key, order) => ({ key, order, rank: detailKeyRank(key) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .map(({ key }) => {
      const value = detailValue(key, record[key] as string | number | true);
      return {
        key,
        label: detailLabel(key, record),
        value,
        tall: key.length > 18 || value.length > 30,
        interactive: key !== 'Note' && key !== 'Notes' && key !== 'job',
      };
    });
}

export type DetailAction =
  | { kind: 'mail'; to: string }
  /** The phone's own opener, outside the app. */
  | { kind: 'system'; url: string }
  /** The URL router: the app's profile addresses open the card viewer, others go outside. */
  | { kind: 'profile'; url: string }
  | { kind: 'browser'; url: string };

export interface DetailSettings {
  platform: 'ios' | 'android' | 'web';
  webSearch: string;
  appleMaps: string;
  googleMaps: string;
  instagram: string;
  twitter: string;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// A sign-in address in a contact's field must never sign this phone in: it opens outside the app.
const isSignInAddress = (url: string): boolean => url.includes('sign-in?addon=') || url.includes('&apiKey=');

export const webSearchAddress = (value: string, settings: Pick<DetailSettings, 'webSearch'>): string =>
  `${settings.webSearch}?q=${encodeURIComponent(value)}`;

export function mapsAddress(value: string, settings: DetailSettings): string {
  return settings.platform === 'ios'
    ? `${settings.appleMaps}?q=${encodeURIComponent(value)}`
    : `${settings.googleMaps}${encodeURIComponent(value)}`;
}

const profilePage = (value: string, base: string): string =>
  value.startsWith('http') ? value.replace('@', '') : `${base}${value.replace('@', '')}`;

/** What a tap on a generic row opens; the first test that holds decides. */
export function openDetailValue(key: string, raw: unknown, settings: DetailSettings): DetailAction | null {
  const value = String(raw);
  const lowerKey = key.toLowerCase();
  if (key.includes('mail')) return { kind: 'mail', to: value };
  if (lowerKey.includes('site') || value.includes('.com') || (value.includes('.') && !value.includes(' '))) {
    const url = value.startsWith('http') ? value : `https://${value}`;
    if (value.toLowerCase().includes('linkedin') || isSignInAddress(url)) return { kind: 'system', url };
    return { kind: 'profile', url };
  }
  if (lowerKey.includes('company')) return { kind: 'browser', url: webSearchAddress(value, settings) };
  if (lowerKey.includes('number') || DECIMAL.test(value)) return { kind: 'system', url: `sms:${value}` };
  if (lowerKey.includes('instagram')) return { kind: 'system', url: profilePage(value, settings.instagram) };
  if (lowerKey.includes('twitter')) return { kind: 'system', url: profilePage(value, settings.twitter) };
  if (lowerKey.includes('location') || lowerKey.includes('address')) {
    return { kind: 'system', url: mapsAddress(value, settings) };
  }
  return null;
}

/** The e-mail's domain when it is a company's (not a free-mail one, compared exactly); else null. */
export function derivedWebsite(record: ConnectionRecord, freeMailDomains: readonly string[]): string | null {
  const email = typeof record.email === 'string' ? record.email : '';
  if (email === '' || record.website) return null;
  const parts = email.split('@');
  if (parts.length < 2 || parts[1] === '') return null;
  return freeMailDomains.includes(parts[1]) ? null : parts[1];
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const enrichedJobTitle = (record: ConnectionRecord): string =>
  text(record.fullContact?.details?.employment?.[0]?.title);

/** The three centred lines under the picture. */
export function nameLines(record: ConnectionRecord): { name: string; jobTitle: string; company: string } {
  const firstNameKey = Object.keys(record).find((key) => key.includes('name') && key.includes('first'));
  return {
    name: text(record.name) || (firstNameKey ? text(record[firstNameKey]) : ''),
    jobTitle: text(record.jobTitle) || enrichedJobTitle(record),
    company: text(record.company) || text(record.fullContact?.organization),
  };
}

/** The employment list once its first entry is removed, so the next title becomes the enriched one. */
export function employmentAfterRemoval(stored: Record<string, unknown>): unknown[] {
  const fullContact = stored.fullContact as ConnectionRecord['fullContact'] | undefined;
  const list = fullContact?.details?.employment;
  return Array.isArray(list) ? list.slice(1) : [];
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Fri Jan 01 2027 2:05pm", in the phone's time zone. */
export function formatConnectionDate(epoch: number): string {
  const date = new Date(epoch);
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()} ` +
    `${hour12}:${minutes}${hours < 12 ? 'am' : 'pm'}`
  );
}

/** The contact-card page the connect endpoint builds from the record's fields. */
export function vcardPageUrl(record: ConnectionRecord, metAddress: string): string {
  return actionPageAddress('CreateVcardDynamic', [
    ['sName', text(record.name)],
    ['sEmail', text(record.email)],
    ['sWebsite', text(record.website)],
    ['sNumber', text(record.number)],
    ['sJobTitle', text(record.jobTitle) || enrichedJobTitle(record)],
    ['sAddress', text(record.address) || text(record.location) || metAddress],
    ['sCompany', text(record.company) || text(record.fullContact?.organization)],
    ['sNotes', text(record.notes) || text(record.note)],
    ['sCard', text(record.card)],
    ['sNumber2', text(record.number2)],
    ['sInstagram', text(record.instagram)],
    ['sPhoto', text(record.image) || text(record.fullContact?.avatar)],
  ]);
}
