// When a page first draws a screen, and every file it asked for before then, read in the page itself so
// that the benchmark and the budget test count the same way: a file counts when its request started
// before that frame, whether it came from a script tag, a lazy loader or a preload.
import { statSync } from 'node:fs';
import { join } from 'node:path';

/** The start screen, as the page draws it first. */
export const START_SCREEN = ['[data-testid="start-screen"]'];
/** The main tabs with the cards tab's first card on show, as a signed-in reload leads to. */
export const MAIN_TABS = ['[role="tab"]', '[data-testid^="card-panel-"]'];

/** An init script: notes in `window.__drawnAt` the first frame painted with every selector in the page. */
export function watchForDraw(selectors) {
  const seen = () => selectors.every((selector) => document.querySelector(selector));
  new MutationObserver((_changes, observer) => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__drawnAt ??= performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Waits for the draw watched by `watchForDraw` (added with `page.addInitScript`); answers its time from
 * navigation and the paths the page requested before it, the page itself first.
 */
export async function firstDraw(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout });
  return page.evaluate(() => {
    const drawnAt = window.__drawnAt;
    const requested = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= drawnAt)
      .map((entry) => new URL(entry.name).pathname);
    return { ms: drawnAt, paths: [location.pathname, ...requested] };
  });
}

/** The JavaScript files among `paths`, as files of the build in `outDir` with their sizes. */
export function javaScriptOf(paths, outDir) {
  return [...new Set(paths)]
    .filter((path) => path.endsWith('.js'))
    .map((path) => {
      const file = join(outDir, path);
      return { path, file, bytes: statSync(file).size };
    });
}
