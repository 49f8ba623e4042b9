// The web build names the code its lazily loaded files share in a meta tag rather than loading it with the
// page (scripts/webBuild.mjs): it is fetched with the first of them, and again after a failure.
const SHARED_CHUNK_META = 'shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

let loadShared: () => Promise<void> = () => Promise.resolve();

/** Wraps the bundler's loader of lazily loaded files; call once, before the first draw. */
export function fetchSharedCodeWithLazyFiles(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const metro = globalThis as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = metro[key] as LoadBundle | undefined;
  if (!shared || !load) return;

  let loaded: Promise<void> | undefined;
  loadShared = () => {
    loaded ??= load(shared).catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  // The files only define modules, so both download at once; the import runs once both are in.
  metro[key] = (path: string) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

/**
 * Resolves once the shared code is in. A lazy import waits for it first: a module that only shared code
 * holds has no file of its own for the bundler's loader to fetch.
 */
export const sharedCodeLoaded = (): Promise<void> => loadShared();
