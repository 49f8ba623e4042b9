export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
  /** A fix at most this old may be reused. */
  maximumAgeMs: number;
}

export interface GeolocationConfiguration {
  /** The service may ask the member for the permission itself. */
  mayAskPermission: boolean;
  authorizationLevel: 'whenInUse' | 'always';
}

/** The phone's position. */
export interface Geolocation {
  configure(configuration: GeolocationConfiguration): void;
  /** Fails when the permission is refused, the time-out passes or no fix is found. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}
