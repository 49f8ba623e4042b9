// The web export, with the one change the app needs in it. Expo's bundler puts the code that two or more
// lazily loaded files share into one more file, loaded with the page; as screens land that file would
// carry every library they share into the start. The page names it in a meta tag instead, and the app
// fetches it with the first lazily loaded file (src/platform/sharedChunk).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHARED_CHUNK_META = 'shared-chunk';

// The bundler's whole-graph pass: unused exports dropped, and (metro.config.js) each module evaluated on
// the first use of its exports rather than at start. Default imports become inlinable only without live
// bindings; no module here reassigns an export after it is imported.
export const OPTIMIZED_EXPORT = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/** Exports the web build into `outDir` with the given EXPO_PUBLIC_* settings; exits on failure. */
export function exportWeb({ outDir = 'dist', env = {}, projectRoot = '.' } = {}) {
  // EXPORT_MAX_WORKERS caps the bundler's workers where several builds share one machine.
  const workers = process.env.EXPORT_MAX_WORKERS ? ['--max-workers', process.env.EXPORT_MAX_WORKERS] : [];
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...workers],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', ...OPTIMIZED_EXPORT, ...env },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  deferSharedChunk(resolve(projectRoot, outDir));
}

export function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(SHARED_SCRIPT);
  if (!found) return;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) exportWeb({ outDir: process.argv[2] ?? 'dist' });
