/** URLs handed to the app and opened by the phone, and the app's return to the foreground. */
export interface Linking {
  /** The URL that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** URLs the phone hands to the running app; answers the unsubscribe. */
  addURLListener(listener: (url: string) => void): () => void;
  /** Hands a URL to the phone's own opener (another app, the system browser). */
  openURL(url: string): Promise<void>;
  /** Opens the app's own page in the phone's system settings. */
  openSettings(): Promise<void>;
  /** Each return of the app to the foreground; answers the unsubscribe. */
  addForegroundListener(listener: () => void): () => void;
}
