export interface Localization {
  /** The phone's region (a country code such as "MX"), not its language; null when unknown. */
  regionCode(): string | null;
}
