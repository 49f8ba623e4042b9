import type { GeocodeAnswer } from '@/platform/geocoding';

/** One located activation, fields in their stored order. */
export interface LocationRecord {
  location?: string;
  lat?: string;
  long?: string;
  info: string;
  date: Date;
  name: string;
  device: 'ios' | 'android';
}

export const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 20_000, maximumAgeMs: 1000 } as const;

/** A position is usable only with both coordinates present and neither exactly zero. */
export const usablePosition = (latitude: unknown, longitude: unknown): boolean =>
  typeof latitude === 'number' &&
  typeof longitude === 'number' &&
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  latitude !== 0 &&
  longitude !== 0;

/**
 * The place name of a reverse-geocoding answer: the first result's formatted address when there are fewer
 * than three results; else its third component's long name and sixth component's short name. Null when the
 * answer gives neither.
 */
export function placeName(answer: GeocodeAnswer): string | null {
  const first = answer.results[0];
  if (!first) return null;
  if (answer.results.length < 3)
    return typeof first.formatted_address === 'string' ? first.formatted_address : null;
  const components = first.address_components ?? [];
  if (components.length < 6) return null;
  return `${components[2].long_name}, ${components[5].short_name}`;
}

export interface RecordInput {
  info: string;
  name: unknown;
  platform: 'ios' | 'android' | 'web';
  date: Date;
  position?: { latitude: number; longitude: number; location: string };
}

export function locationRecord({ info, name, platform, date, position }: RecordInput): LocationRecord {
  const base = {
    info,
    date,
    name: typeof name === 'string' ? name : '',
    device: platform === 'android' ? 'android' : 'ios',
  } as const;
  if (!position) return base;
  return {
    location: position.location,
    lat: String(position.latitude),
    long: String(position.longitude),
    ...base,
  };
}

export const locationDocument = (memberId: string): string => `activationLocation/${memberId}`;
