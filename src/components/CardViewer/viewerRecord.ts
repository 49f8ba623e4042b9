import { connectionTime } from '@/contexts/connections/appToAppRecord';
import type { ConnectionRecord } from '@/model/connection';
import { placeName } from '@/contexts/location/record';
import { liveCardOf, type UserData } from '@/model/member';
import type { ActionFields } from '@/api/actionFrame';
import type { GeocodeAnswer } from '@/platform/geocoding';

import type { LeadSource, PublicProfile } from './types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

const isLead = (source: PublicProfile | LeadSource): source is LeadSource => 'customFields' in source;

/** Personal fields when the source's live card number is "1", the business ones otherwise. */
const personal = (source: PublicProfile): boolean => text(source.activeProfile) === '1';

/** The name of a new record and of NewConnection: the card's, else the personal or business name. */
export function sourceName(source: PublicProfile): string {
  const card = text(source.linkData?.name);
  if (card) return card;
  return personal(source)
    ? text(source.name) || text(source.nameBusiness)
    : text(source.nameBusiness) || text(source.name);
}

/** The picture file name of a new record and of NewConnection's `sPhoto`. */
export function sourcePhoto(source: PublicProfile): string {
  const card = text(source.linkData?.photo);
  if (card) return card;
  return personal(source) ? text(source.photo) : text(source.photoBusiness) || text(source.photo);
}

/** Where the record was made: coordinates as decimal text and the place text. */
export interface Place {
  lat: string;
  long: string;
  location: string;
}

/**
 * The place text of a reverse-geocoding answer; when the answer is too short for the usual rule, or the
 * service failed (null), the first formatted address or the empty text.
 */
export function placeText(answer: GeocodeAnswer | null): string {
  if (!answer) return '';
  return placeName(answer) ?? text(answer.results[0]?.formatted_address);
}

/** Fields a custom lead answer never replaces: identity, address, order, origin and owner fields. */
const RESERVED = new Set(['id', 'url', 'hash', 'uid', 'epoch', 'apptoapp', 'isLead']);
const reserved = (key: string): boolean => RESERVED.has(key) || key.startsWith('user');

export interface RecordInput {
  source: PublicProfile | LeadSource;
  viewer: UserData;
  /** The stored record, or null for a new one. */
  stored: ConnectionRecord | null;
  /** For a new record: where it was made, or null without a position. */
  place: Place | null;
  now: Date;
  profileHost: string;
  /** Fields the cold-start viewer adds from the answer (`views`, `v`); absent ones are left out. */
  extra?: Partial<Record<'views' | 'v', unknown>>;
}

/**
 * The viewer's record of a card's owner (normal mode), or the viewer's lead in the owner's list (lead mode:
 * a `LeadSource`). A new record is written whole; for a stored one these fields are merged in.
 */
export function viewerRecord({
  source,
  viewer,
  stored,
  place,
  now,
  profileHost,
  extra,
}: RecordInput): ConnectionRecord {
  const lead = isLead(source);
  const card = source.linkData ?? {};
  const existing = stored !== null;
  const record: Record<string, unknown> = {
    name: existing ? text(card.name) || text(source.email) : sourceName(source),
    email: text(source.email),
    id: text(source.id),
    image: existing ? text(card.photo) : sourcePhoto(source),
    logo: existing ? text(card.logo) : text(card.logo) || text(source.logo),
    url: `${profileHost}/hash/${text(source.hash)}/${text(source.activeProfile)}`,
    userName: lead ? source.userName : text(liveCardOf(viewer)?.name),
    userId: Number(lead ? source.userId : viewer.id),
    userEmail: lead ? source.userEmail : text(viewer.email),
    uid: lead ? '' : text(viewer.uid),
    hash: text(source.hash),
    jobTitle: existing ? text(card.jobTitle) : text(card.jobTitle) || text(source.jobTitle),
    company: existing ? text(card.company) : text(card.company) || text(source.company),
    userPid: lead ? source.userPid : text(viewer.activeProfile),
    bio: text(card.description),
    apptoapp: true,
    time: connectionTime(now),
  };
  if (stored) {
    record.lat = stored.lat ?? '';
    record.long = stored.long ?? '';
    record.location = stored.location ?? '';
    record.note = text(stored.note) || text(source.note);
    record.notes = text(stored.notes) || text(source.notes);
    record.connectedWith = isSet(stored.connectedWith)
      ? stored.connectedWith
      : isSet(source.connectedWith)
        ? source.connectedWith
        : false;
    record.isFavorite = stored.isFavorite ?? false;
    record.isScan = stored.isScan ?? null;
    record.isLead = lead ? true : (stored.isLead ?? null);
    record.crm = stored.crm ?? null;
  } else {
    if (place) Object.assign(record, place);
    else record.date = now.getTime();
    if (lead) {
      record.note = source.note;
      record.isLead = true;
    }
  }
  if (lead && source.number !== '') record.number = source.number;
  for (const field of ['views', 'v'] as const) if (isSet(extra?.[field])) record[field] = extra?.[field];
  record.epoch = now.getTime();
  if (lead) {
    for (const [key, answer] of Object.entries(source.customFields)) {
      if (key !== '' && !reserved(key)) record[key] = answer;
    }
  }
  return record as ConnectionRecord;
}

export type NewConnectionForm = 'refresh' | 'new with position' | 'new without position';

/** The fields of the contact action NewConnection, in their order, for the list of `listOwnerId`. */
export function newConnectionFields(
  form: NewConnectionForm,
  listOwnerId: string,
  source: PublicProfile,
  photoAddress: (name: string) => string,
): ActionFields {
  const name = sourceName(source);
  const photoName = sourcePhoto(source);
  const photo = photoName === '' ? '' : photoAddress(photoName);
  if (form === 'refresh')
    return [
      ['sId', listOwnerId],
      ['sPhoto', photo],
      ['sUpdate', 'true'],
      ['sName', name],
    ];
  const fields: ActionFields = [
    ['sId', listOwnerId],
    ['sUpdate', 'false'],
    ['sName', name],
  ];
  return form === 'new with position' ? [...fields, ['sPhoto', photo]] : fields;
}
