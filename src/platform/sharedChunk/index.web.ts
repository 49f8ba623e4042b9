// The web build does not load the code its lazily loaded files share with the page (scripts/webBuild.mjs):
// it is split in parts (the main tabs' part, the cards carousel's, the rest), named in a manifest in the
// page. A lazily loaded file is fetched with the parts it needs, and runs after them; each part is fetched
// once, and again after a failure.
const SHARED_CODE_MANIFEST = 'shared-code';

interface SharedCodeManifest {
  /** The shared code's parts: the main tabs' first, then the cards carousel's, the rest last. */
  parts: string[];
  /** The parts, by their place in `parts`, that each lazily loaded file needs; a file not named needs them all. */
  needs: Record<string, number[]>;
}

type LoadBundle = (path: string) => Promise<void>;
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

let loadAllShared: () => Promise<void> = () => Promise.resolve();
// Without a manifest (a build that shares nothing) there is nothing to wait for.
let allSharedIn = true;

let drawn = false;
// Set while a file the first screen waits for is asked for (`loadForFirstDraw`).
let askingForFirstDraw = false;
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

function readManifest(): SharedCodeManifest | undefined {
  const text = document.getElementById(SHARED_CODE_MANIFEST)?.textContent;
  return text ? (JSON.parse(text) as SharedCodeManifest) : undefined;
}

/** Wraps the bundler's loader of lazily loaded files; call once, before the first draw. */
export function fetchSharedCodeWithLazyFiles(): void {
  if (typeof document === 'undefined') return;
  const manifest = readManifest();
  const metro = globalThis as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = metro[key] as LoadBundle | undefined;
  if (!manifest || !load) return;
  allSharedIn = false;

  // Asked for before the first screen has drawn (a preload, a screen the start leads to), a file only
  // downloads, alongside the start; it runs once that screen is on show, so it never holds the draw up.
  const run = (path: string) => (drawn ? load(path) : firstDrawn.then(() => load(path)));

  // The browser keeps a failed preload and answers a later script for the same address with its error,
  // without asking the network again: a file tried again after a failure is asked for under an address of
  // its own.
  const failures = new Map<string, number>();
  const attempt = (path: string, fetch: (address: string) => Promise<void>) => {
    const tries = failures.get(path) ?? 0;
    if (!tries) downloadAhead(path);
    return fetch(tries ? `${path}?retry=${String(tries)}` : path).catch((error: unknown) => {
      failures.set(path, tries + 1);
      throw error;
    });
  };

  const loadPart = (path: string) => {
    let loaded: Promise<void> | undefined;
    return () => {
      loaded ??= attempt(path, run).catch((error: unknown) => {
        loaded = undefined;
        throw error;
      });
      return loaded;
    };
  };
  const parts = manifest.parts.map(loadPart);
  const every = parts.map((_part, index) => index);
  const loadParts = (indices: readonly number[]) =>
    Promise.all(indices.map((index) => parts[index]?.())).then(() => undefined);
  loadAllShared = () =>
    loadParts(every).then(() => {
      allSharedIn = true;
    });

  // A file and the shared code it needs download at once, but the file runs only after that code: a module
  // that the bundler finds defined always finds what it needs.
  metro[key] = (path: string) => {
    const needs = manifest.needs[path];
    const runFile = askingForFirstDraw ? load : run;
    return attempt(path, (address) =>
      (needs ? loadParts(needs) : loadAllShared()).then(() => runFile(address)),
    );
  };
}

/**
 * Loads code that the first screen waits for: a lazily loaded file asked for while `load` starts runs as
 * soon as it arrives, not after the first draw as the others do. For small files only.
 */
export function loadForFirstDraw<T>(load: () => Promise<T>): Promise<T> {
  askingForFirstDraw = true;
  try {
    return load();
  } finally {
    askingForFirstDraw = false;
  }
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
 * Resolves once all the shared code is in. A module that only shared code holds has no file of its own for
 * the bundler's loader to fetch: its import fails until then.
 */
export const sharedCodeLoaded = (): Promise<void> => loadAllShared();

/** Whether all the shared code is in, so that every module is found. */
export const sharedCodeIsIn = (): boolean => allSharedIn;
