// The page's own random source, which is all the crypto library would use here: the library stays out of
// the start.
export const randomBytes = (count: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
