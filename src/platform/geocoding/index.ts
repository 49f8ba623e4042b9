import { config } from '@/api/config';

import type { GeocodeAnswer, Geocoding } from './types';

let key: string | null = null;

/** The HTTP reverse-geocoding service. Its address carries the key, so neither is put in an error. */
export const geocoding: Geocoding = {
  init(apiKey) {
    key = apiKey;
  },
  async reverse(latitude, longitude) {
    if (key === null) throw new Error('Geocoding client has no key');
    const query = `latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(key)}`;
    let response: Response;
    try {
      response = await fetch(`${config.geocoding.base}/maps/api/geocode/json?${query}`);
    } catch {
      throw new Error('Geocoding service unreachable');
    }
    if (!response.ok) throw new Error(`Geocoding failed with HTTP ${response.status}`);
    const answer = (await response.json()) as Partial<GeocodeAnswer>;
    return { status: answer.status, results: Array.isArray(answer.results) ? answer.results : [] };
  },
};

export type { AddressComponent, GeocodeAnswer, GeocodeResult, Geocoding } from './types';
