// The web build names the code its lazily loaded files share in a meta tag rather than loading it with the
// page (scripts/webBuild.mjs): it is fetched with the first of them, and again after a failure.
const SHARED_CHUNK_META = 'shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

let loadShared: () => Promise<void> = () => Promise.resolve();
// Without a shared file (a build that made none) there is nothing to wait for.
let sharedIn = true;

let drawn = false;
let markDrawn = () => {};
const firstDrawn = new Promise<void>((done) => {
  markDrawn = () => {
    drawn = true;
    done();
  };
});

/** The first screen is on show: lazily loaded files asked for before it run from now on. */
export function firstScreenDrawn(): void {
  markDrawn();
}

/** Wraps the bundler's loader of lazily loaded files; call once, before the first draw. */
export function fetchSharedCodeWithLazyFiles(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const metro = globalThis as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = metro[key] as LoadBundle | undefined;
  if (!shared || !load) return;
  sharedIn = false;

  // Asked for before the first screen has drawn (a preload, a screen the start leads to), a file only
  // downloads, alongside the start; it runs once that screen is on show, so it never holds the draw up.
  const run = (path: string) => (drawn ? load(path) : firstDrawn.then(() => load(path)));

  let loaded: Promise<void> | undefined;
  loadShared = () => {
    downloadAhead(shared);
    loaded ??= run(shared).then(
      () => {
        sharedIn = true;
      },
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
  // Both files download at once, but a file runs only after the shared code: a module that the bundler
  // finds defined always finds what it needs from that code.
  metro[key] = (path: string) => {
    downloadAhead(path);
    return loadShared().then(() => run(path));
  };
}

const downloading = new Set<string>();

// A preload hint: the browser fetches the file into its cache, and the script the loader adds later for the
// same address takes it from there.
function downloadAhead(path: string): void {
  if (downloading.has(path)) return;
  downloading.add(path);
  const hint = document.createElement('link');
  hint.rel = 'preload';
  hint.as = 'script';
  hint.href = path;
  document.head.appendChild(hint);
}

/**
 * Resolves once the shared code is in. A module that only shared code holds has no file of its own for the
 * bundler's loader to fetch: its import fails until then.
 */
export const sharedCodeLoaded = (): Promise<void> => loadShared();

/** Whether the shared code is in, so that every module is found. */
export const sharedCodeIsIn = (): boolean => sharedIn;
