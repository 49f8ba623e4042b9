import type { GeocodeAnswer, Geocoding } from './types';

export const geocoding: Geocoding & {
  keys: string[];
  lookups: { latitude: number; longitude: number }[];
  /** What the next lookups answer, or a failure message. */
  answer: GeocodeAnswer | { error: string };
  reset(): void;
} = {
  keys: [],
  lookups: [],
  answer: { results: [] },
  init(apiKey) {
    geocoding.keys.push(apiKey);
  },
  async reverse(latitude, longitude) {
    geocoding.lookups.push({ latitude, longitude });
    const answer = geocoding.answer;
    if ('error' in answer) throw new Error(answer.error);
    return answer;
  },
  reset() {
    geocoding.lookups = [];
    geocoding.answer = { results: [] };
  },
};
