import type { ConnectionRecord } from '@/model/connection';
import { profileLookupOfUrl } from '@/utils/connectionProfileUrl';
import { shortText } from '@/utils/shortText';

/** Records older than this were read before the unread mark existed: they never show the dot. */
export const UNREAD_SINCE_EPOCH = 1650078643193;

const has = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

export const showsUnreadDot = (record: ConnectionRecord): boolean =>
  record.connectedWith !== true && !(typeof record.epoch === 'number' && record.epoch < UNREAD_SINCE_EPOCH);

/** The row's name: `name`, else a first-name, "nom"/"nombre" or phone answer of a form, else "No Name". */
export function rowDisplayName(record: ConnectionRecord): string {
  if (has(record.name)) return text(record.name);
  const keys = Object.keys(record);
  const steps: ((key: string) => boolean)[] = [
    (key) => key.includes('name') && key.includes('first'),
    (key) => key.includes('nom') || key.includes('nombre'),
    (key) => key.includes('phone'),
  ];
  for (const matches of steps) {
    const key = keys.find(matches);
    if (key !== undefined && has(record[key])) return text(record[key]);
  }
  return 'No Name';
}

/** The name the connection menu, its alerts and the reminders use. */
export const menuDisplayName = (record: ConnectionRecord): string =>
  text(record.name) || text(record.email) || text(record.number) || 'No Name Provided';

export const menuTitle = (record: ConnectionRecord): string => {
  const name = menuDisplayName(record);
  return record.company ? `${name} - ${record.company}` : name;
};

/** What marks a row whose menu is about to open: the first of its identifying fields that is set. */
export function pendingMenuMark(record: ConnectionRecord): string | number {
  for (const key of ['id', 'name', 'email', 'number', 'epoch'] as const) {
    const value = record[key];
    if (has(value)) return typeof value === 'number' ? value : text(value);
  }
  return 'No Id';
}

export interface TagChips {
  shown: string[];
  /** "+N" for the tags beyond the first two, or null. */
  more: string | null;
}

export function tagChips(tags: ConnectionRecord['tag']): TagChips | null {
  if (!Array.isArray(tags)) return null;
  return {
    shown: tags.slice(0, 2).map((tag) => shortText(text(tag?.value), 9)),
    more: tags.length > 2 ? `+${tags.length - 2}` : null,
  };
}

export const CRM_KEYS = [
  'salesforce',
  'zohocrm',
  'hubspot',
  'microsoftDynamics',
  'pardot',
  'outlook',
] as const;
export type CrmKey = (typeof CRM_KEYS)[number];
export const CRM_GLYPHS = {
  salesforce: 'salesforce',
  zohocrm: 'zoho',
  hubspot: 'hubspot',
  microsoftDynamics: 'dynamics',
  pardot: 'pardot',
  outlook: 'outlook',
} as const satisfies Record<CrmKey, string>;

export function crmMark(record: ConnectionRecord): { key: CrmKey; exportedAt: number } | null {
  const crm = record.crm;
  if (!crm || typeof crm !== 'object') return null;
  const key = CRM_KEYS.find((name) => has(crm[name]));
  return key ? { key, exportedAt: Number(crm[key]) } : null;
}

export type RowPicture =
  | { kind: 'photo'; address: string; ring: boolean }
  | { kind: 'card'; address: string }
  | { kind: 'linkedin' };

interface PictureBuilders {
  fbsPhoto: (name: string) => string;
  fbsCard: (name: string) => string;
}

export function rowPicture(record: ConnectionRecord, build: PictureBuilders): RowPicture {
  const ring = has(record.cardLink) || has(record.cardType);
  if (!record.noTavo) {
    return {
      kind: 'photo',
      address: build.fbsPhoto(text(record.image) || 'defaultProfilePicture.png'),
      ring,
    };
  }
  const avatar = text(record.fullContact?.avatar);
  if (has(record.image) || (avatar && !has(record.card))) {
    return { kind: 'photo', address: has(record.image) ? build.fbsPhoto(text(record.image)) : avatar, ring };
  }
  if (has(record.card)) {
    return { kind: 'card', address: build.fbsCard(text(record.heroImage) || text(record.card)) };
  }
  if (record.cardType === 'LinkedIn') return { kind: 'linkedin' };
  return { kind: 'photo', address: build.fbsPhoto('defaultProfilePicture.png'), ring };
}

/** A group's row: a circle for a photo (ringed for a digital card), a square for a card picture. */
export function groupRowPicture(record: ConnectionRecord, build: PictureBuilders): RowPicture {
  if (!record.noTavo) {
    return {
      kind: 'photo',
      address: build.fbsPhoto(text(record.image) || 'defaultProfilePicture.png'),
      ring: false,
    };
  }
  const ring = has(record.cardLink) || has(record.cardType);
  if (has(record.image)) return { kind: 'photo', address: build.fbsPhoto(text(record.image)), ring };
  const avatar = text(record.fullContact?.avatar);
  if (avatar) return { kind: 'photo', address: avatar, ring };
  if (has(record.card)) {
    return { kind: 'card', address: build.fbsCard(text(record.heroImage) || text(record.card)) };
  }
  return { kind: 'photo', address: build.fbsPhoto('defaultProfilePicture.png'), ring };
}

export type ThirdLine =
  | { kind: 'assigned'; text: string }
  | { kind: 'note'; text: string; full: string }
  | { kind: 'time'; text: string }
  | { kind: 'crm' };

/** The line under the names: the assignment (home only), the note cut to `noteLength`, the date, or none. */
export function thirdLine(
  record: ConnectionRecord,
  { noteLength = 15, showsAssignment = true }: { noteLength?: number; showsAssignment?: boolean } = {},
): ThirdLine {
  if (showsAssignment && record.noTavo && has(record.assignedFrom)) {
    return { kind: 'assigned', text: `Assigned from: ${text(record.assignedFrom)}` };
  }
  const note = text(record.note) || text(record.notes);
  if (note) return { kind: 'note', text: shortText(note, noteLength), full: note };
  if (has(record.time)) return { kind: 'time', text: text(record.time).slice(0, -4) };
  return { kind: 'crm' };
}

/** The bio line of a member's row: only when nothing else describes them. */
export function bioLine(record: ConnectionRecord): string | null {
  if (record.noTavo || has(record.company) || has(record.jobTitle) || !has(record.bio) || has(record.note)) {
    return null;
  }
  const bio = text(record.bio);
  return bio.length > 20 ? `${bio.slice(0, 20)}...` : bio;
}

export function rowLimits(record: ConnectionRecord, device: DeviceClass) {
  if (record.noTavo) return { name: device.oldIphone ? 16 : 25, subtitle: 20 };
  return { name: device.oldIphone || device.android ? 16 : 25, subtitle: device.android ? 15 : 20 };
}

export interface DeviceClass {
  oldIphone: boolean;
  android: boolean;
}

/** Everything a row draws of its record, already cut to its lengths. */
export interface RowLines {
  name: string;
  subtitle: string | null;
  bio: string | null;
  third: ThirdLine;
  chips: TagChips | null;
  picture: RowPicture;
  logoSize: number;
}

/** The connections home's row. */
export function homeRowLines(
  record: ConnectionRecord,
  device: DeviceClass,
  build: PictureBuilders,
): RowLines {
  const limits = rowLimits(record, device);
  const subtitle = record.company || record.jobTitle;
  return {
    name: shortText(rowDisplayName(record), limits.name),
    subtitle: subtitle ? shortText(String(subtitle), limits.subtitle) : null,
    bio: bioLine(record),
    third: thirdLine(record),
    chips: tagChips(record.tag),
    picture: rowPicture(record, build),
    logoSize: 22,
  };
}

/** A group's row: the title "at" the company, a longer bio and note, a larger badge on a card's picture. */
export function groupRowLines(
  record: ConnectionRecord,
  device: DeviceClass,
  build: PictureBuilders,
): RowLines {
  const job = text(record.jobTitle);
  const company = text(record.company);
  const subtitle = job && company ? `${job} at ${company}` : job || company;
  const bio = text(record.bio);
  const showsBio = !record.noTavo && !subtitle && bio !== '' && !has(record.note);
  return {
    name: shortText(text(record.name), device.oldIphone ? 16 : 25),
    subtitle: subtitle ? shortText(subtitle, 30) : null,
    bio: showsBio ? (bio.length > 31 ? `${bio.slice(0, 31)}...` : bio) : null,
    third: thirdLine(record, { noteLength: 20, showsAssignment: false }),
    chips: tagChips(record.tag),
    picture: groupRowPicture(record, build),
    logoSize: record.noTavo ? 32 : 22,
  };
}

export type OpenTarget =
  | { kind: 'notFound' }
  | { kind: 'profile'; params: Record<string, unknown> }
  | { kind: 'view' }
  | { kind: 'none' };

/** The fields of which a record without a profile address needs one to open its own view. */
export const HOME_VIEWABLE = ['email', 'name', 'number', 'nom', 'nombre', 'id', 'epoch'] as const;
export const GROUP_VIEWABLE = ['email', 'name', 'number'] as const;

/** Where a tap on a row leads: a member's profile by its address, else the record's own view. */
export function openConnectionTarget(
  record: ConnectionRecord,
  viewable: readonly string[] = HOME_VIEWABLE,
): OpenTarget {
  if (has(record.url)) {
    const lookup = profileLookupOfUrl(text(record.url));
    if (!lookup) return { kind: 'notFound' };
    return {
      kind: 'profile',
      params: { ...lookup, id: record.id, isFavorite: record.isFavorite, fromConnection: true },
    };
  }
  return viewable.some((key) => has(record[key])) ? { kind: 'view' } : { kind: 'none' };
}
