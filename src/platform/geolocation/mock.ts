import type { Geolocation, GeolocationConfiguration, Position, PositionRequest } from './types';

export const geolocation: Geolocation & {
  /** What the next requests answer: a position, or a failure message. */
  next: Position | { error: string };
  requests: PositionRequest[];
  configurations: GeolocationConfiguration[];
  reset(): void;
} = {
  next: { latitude: 40.7128, longitude: -74.006 },
  requests: [],
  configurations: [],
  configure(configuration) {
    geolocation.configurations.push(configuration);
  },
  async getCurrentPosition(request) {
    geolocation.requests.push(request);
    const next = geolocation.next;
    if ('error' in next) throw new Error(next.error);
    return next;
  },
  reset() {
    geolocation.next = { latitude: 40.7128, longitude: -74.006 };
    geolocation.requests = [];
    geolocation.configurations = [];
  },
};
