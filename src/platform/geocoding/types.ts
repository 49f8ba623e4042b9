export interface AddressComponent {
  long_name: string;
  short_name: string;
  types?: string[];
}

export interface GeocodeResult {
  formatted_address: string;
  address_components: AddressComponent[];
}

/** The reverse-geocoding web service's answer, as far as the app reads it. */
export interface GeocodeAnswer {
  status?: string;
  results: GeocodeResult[];
}

export interface Geocoding {
  /** Gives the client its key; called once when the app loads, before any request. */
  init(apiKey: string): void;
  /** The addresses at a position; fails when the service cannot be reached or refuses. */
  reverse(latitude: number, longitude: number): Promise<GeocodeAnswer>;
}
