import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { sharedCodeIsIn, sharedCodeLoaded } from '@/platform/sharedChunk';

/**
 * Code fetched on demand, once: the first draw and any preload share one fetch. A failure goes to
 * `onFailure`, which answers a stand-in or throws; a thrown failure is forgotten, so the next call tries
 * again.
 */
export interface Preloadable<T> {
  load(): Promise<T>;
  /** The value once fetched. */
  loaded(): T | undefined;
}

export function preloadable<T>(
  fetch: () => Promise<T>,
  onFailure: (error: unknown) => T = (error) => {
    throw error;
  },
): Preloadable<T> {
  let value: { current: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetchBesideSharedCode(fetch)
        .catch((error: unknown) => {
          pending = undefined;
          return onFailure(error);
        })
        .then((result) => {
          value = { current: result };
          return result;
        });
      return pending;
    },
    loaded: () => value?.current,
  };
}

// Tried at once, so that a file of its own downloads alongside the shared code. A module that only the
// shared code holds is not found until that is in: a failure while it was not is tried again after it.
function fetchBesideSharedCode<T>(fetch: () => Promise<T>): Promise<T> {
  const sharedIn = sharedCodeIsIn();
  return Promise.resolve()
    .then(fetch)
    .catch((error: unknown) => {
      if (sharedIn) throw error;
      return sharedCodeLoaded().then(fetch);
    });
}

// React's lazy takes a thenable that calls back before it returns as already resolved.
const resolvedAtOnce = <T>(value: T): Promise<T> =>
  ({ then: (resolve: (result: T) => unknown) => resolve(value) }) as unknown as Promise<T>;

/** A lazy component over the code; once the code is here it draws without a frame of fallback. */
export function lazyOf<P extends object>(
  code: Preloadable<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy<ComponentType<P>>(() => {
    const ready = code.loaded();
    if (ready) return resolvedAtOnce({ default: ready });
    return code.load().then((component) => ({ default: component }));
  });
}
