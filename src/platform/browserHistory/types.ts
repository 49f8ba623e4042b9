/**
 * The browser's own back, for a screen that lies over the app like a sheet: while it is held, a press of the
 * browser's back closes that screen instead of leaving the app.
 */
export interface BrowserHistory {
  /** Holds the browser's back for `onBack`; the returned release takes the hold back off. */
  holdBack(onBack: () => void): () => void;
}
