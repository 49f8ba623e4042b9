/** How a page opens: a normal page, or an authorization page whose redirect ends the view. */
export type BrowserMode = 'normal' | 'auth';

export type BrowserResult = { type: 'success'; url: string } | { type: 'closed' };

/** The in-app browser over the app. */
export interface Browser {
  isAvailable(): Promise<boolean>;
  /** Opens the page and settles when its view closes; `returnUrl` ends an `auth` view when reached. */
  open(url: string, mode: BrowserMode, returnUrl?: string): Promise<BrowserResult>;
  /** Opens the page with the browser's own default options. */
  openWithDefaults(url: string): Promise<void>;
  /** Closes a normal view and an authorization view, whichever is showing. */
  close(): void;
  /** A fresh, unguessable OAuth `state` (cryptographic random source). */
  newState(): string;
}
