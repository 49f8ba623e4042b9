/**
 * A library fetched as a file of its own on first use, so that it never weighs on the start or on the
 * code that lazily loaded screens share. One fetch serves every caller; a failed one is tried again.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
