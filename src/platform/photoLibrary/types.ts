/** The phone's photo library: a PNG drawn by the app saved as a photo. */
export interface PhotoLibrary {
  /**
   * Writes the base64 PNG to the named file in the app's cache folder and saves that file as a photo (in a
   * browser: downloads it). Fails with the reason when the library refuses or cannot be reached.
   */
  savePng(base64: string, fileName: string): Promise<void>;
  /** The address of the newest photo, or null when there is none or the library may not be read. */
  newestPhoto(): Promise<string | null>;
}
