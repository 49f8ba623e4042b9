import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/**
 * Code fetched on demand, once: the first draw and any preload share one fetch, and a failed fetch is
 * forgotten so that the next call tries again.
 */
export interface Preloadable<T> {
  load(): Promise<T>;
  /** The value once fetched. */
  loaded(): T | undefined;
}

export function preloadable<T>(fetch: () => Promise<T>): Preloadable<T> {
  let value: { current: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (result) => {
          value = { current: result };
          return result;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value?.current,
  };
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
