export type PlatformName = 'ios' | 'android' | 'web';

/** What the app needs to know of the phone. */
export interface DeviceInfo {
  platform: PlatformName;
  /** Model name as the device reports it ("iPhone 13 mini"); null when unknown. */
  modelName(): string | null;
  /**
   * The model of one of Apple's phones or tablets, the only models a layout is chosen by; null on any other
   * device, which the browser knows without reading the model.
   */
  appleModelName(): string | null;
  /**
   * Resolves once `modelName` can answer. In the browser the model is read by a file of its own: at once
   * where a layout waits for it, else once the page is idle; a phone knows it at once.
   */
  fetchModelName(): Promise<void>;
  /** iOS reports a text ("16.5"), Android its API level (a number). */
  osVersion(): string | number;
  /** The phone's appearance setting. */
  colorScheme(): 'light' | 'dark' | null;
}
