import type { MapCamera, MapCoordinate } from '@/platform/map';
import type { ConnectionRecord } from '@/model/connection';
import { type ProfileLookup, profileLookupOfUrl } from '@/utils/connectionProfileUrl';
import { shortText } from '@/utils/shortText';

/** The markers a map opens with: the newest connections, as the list stood at that moment. */
export const MARKER_LIMIT = 50;
export const FLY_MS = 1500;
export const SHEET_RISE_MS = 600;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * Where the member met the connection. An empty or absent `lat`, or one that does not read as a number, is
 * no place; a `long` that is empty or does not read as a number counts as 0.
 */
export function placeOf(record: ConnectionRecord): MapCoordinate | null {
  const lat = text(record.lat).trim();
  if (!lat) return null;
  const latitude = Number(lat);
  if (!Number.isFinite(latitude)) return null;
  const long = text(record.long).trim();
  const longitude = long ? Number(long) : 0;
  return { latitude, longitude: Number.isFinite(longitude) ? longitude : 0 };
}

export const openingMarkerSet = (connections: readonly ConnectionRecord[]): ConnectionRecord[] =>
  connections.slice(0, MARKER_LIMIT);

export const markerSetFor = (
  showAll: boolean,
  connections: readonly ConnectionRecord[],
): ConnectionRecord[] => (showAll ? [...connections] : openingMarkerSet(connections));

/** A fly-to adds the record to the markers when it has none yet, so that its marker is drawn. */
export function withFlownTo(
  markerSet: readonly ConnectionRecord[],
  connections: readonly ConnectionRecord[],
  id: string,
): readonly ConnectionRecord[] {
  if (markerSet.some((record) => record.id === id)) return markerSet;
  const record = connections.find((candidate) => candidate.id === id);
  return record ? [...markerSet, record] : markerSet;
}

export interface PlacedMarker {
  record: ConnectionRecord;
  coordinate: MapCoordinate;
}

export function placedMarkers(markerSet: readonly ConnectionRecord[]): PlacedMarker[] {
  const placed: PlacedMarker[] = [];
  for (const record of markerSet) {
    const coordinate = placeOf(record);
    if (coordinate) placed.push({ record, coordinate });
  }
  return placed;
}

/** The camera a fly-to ends on: just south of the place, so the marker stands clear of the sheet. */
export const flyCamera = ({ latitude, longitude }: MapCoordinate): MapCamera => ({
  center: { latitude: latitude - 0.003, longitude },
  zoom: 1,
  heading: 0,
  pitch: 89,
  altitude: 80,
});

/** The name as a callout shows it: letters A-Z, digits, blanks and hyphens only. */
export const cleanCalloutName = (name: unknown): string => text(name).replace(/[^A-Za-z0-9 -]/g, '');

export const calloutTitle = (name: unknown): string => shortText(cleanCalloutName(name), 20);

/** Wide enough for long names: 11 points a character of the cleaned name, never under 250. */
export function calloutWidth(name: unknown): number {
  const wide = cleanCalloutName(name).length * 11;
  return wide > 250 ? wide : 250;
}

export const calloutHeight = (android: boolean): number => (android ? 75 : 65);

/** `time` as written, else the day of `epoch` ("Fri Jan 01 2027"). */
export function meetingDate(record: ConnectionRecord): string {
  const time = text(record.time);
  if (time) return time;
  return typeof record.epoch === 'number' && Number.isFinite(record.epoch)
    ? new Date(record.epoch).toDateString()
    : '';
}

export type CalloutTarget =
  | { kind: 'profile'; params: ProfileLookup & { isFavorite: boolean | undefined; fromConnection: true } }
  | { kind: 'view' }
  | { kind: 'notFound' }
  | { kind: 'none' };

/** A member's card by its address; else the record's own view when it has an e-mail; else nothing. */
export function calloutTarget(record: ConnectionRecord): CalloutTarget {
  const url = text(record.url);
  if (url) {
    const lookup = profileLookupOfUrl(url);
    if (!lookup) return { kind: 'notFound' };
    return { kind: 'profile', params: { ...lookup, isFavorite: record.isFavorite, fromConnection: true } };
  }
  return text(record.email) ? { kind: 'view' } : { kind: 'none' };
}

export const sheetHeader = (expanded: boolean, count: number): string =>
  expanded ? `Showing all ${count} connections` : 'Showing last 50 connections';

/** The picture of a marker or row: the photo, else the enrichment avatar, else the default picture. */
export function pictureOf(record: ConnectionRecord, fbsPhoto: (name: string) => string): string {
  const image = text(record.image);
  if (image) return fbsPhoto(image);
  const avatar = text(record.fullContact?.avatar);
  return avatar || fbsPhoto('defaultProfilePicture.png');
}

export const isVerified = (record: ConnectionRecord): boolean => text(record.v) === '1';
