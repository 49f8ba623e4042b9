// The web export, with the one change the app needs in it. Expo's bundler puts the code that two or more
// lazily loaded files share into one more file, loaded with the page; as screens land that file would
// carry every library they share into the start. Here that file is split in parts: the part the main tabs
// need (they are what a signed-in start fetches), the part the cards carousel adds (it follows their first
// draw) and the rest, which only other screens need. None is loaded with the page: a manifest in it names
// the parts and the parts each lazily loaded file needs, and the app fetches them with the first lazily
// loaded file that needs them (src/platform/sharedChunk).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareWeb } from './prepareWeb.mjs';

const require = createRequire(import.meta.url);

/** The id of the page's script element holding the shared code's manifest. */
const SHARED_CODE_MANIFEST = 'shared-code';

/**
 * The lazily loaded files whose shared code gets a part of its own, in order, each part holding what its file
 * needs and no earlier part holds: the main tabs (src/navigation/MainStack.tsx), then the cards carousel
 * (src/components/ProfileLinks/CardsCarousel.tsx), so that the carousel does not wait for every other
 * screen's libraries. The last part, the rest, holds what only other files need.
 */
const OWN_PARTS = [
  { name: '__common', file: /^MainStack-[0-9a-f]+\.js$/ },
  { name: '__common-carousel', file: /^CardsCarousel-[0-9a-f]+\.js$/ },
];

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
  splitSharedChunk(resolve(projectRoot, outDir));
}

/**
 * Splits the shared code into its parts and names them in the page in place of the script tag, with the
 * parts each lazily loaded file needs.
 */
export function splitSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(SHARED_SCRIPT);
  if (!found) return;
  const sharedPath = found[1];
  const scripts = join(outDir, sharedPath);
  const folder = dirname(scripts);
  const pathOf = (file) => `${dirname(sharedPath)}/${file}`;

  const shared = bundleModules(scripts);
  const byId = new Map(shared.modules.map((module) => [module.id, module]));
  // Every shared module a file reaches, through the shared code itself too.
  const sharedNeeds = (file) => {
    const needed = new Set();
    const pending = bundleModules(join(folder, file)).modules.flatMap((module) => module.deps);
    while (pending.length) {
      const id = pending.pop();
      if (needed.has(id) || !byId.has(id)) continue;
      needed.add(id);
      pending.push(...byId.get(id).deps);
    }
    return needed;
  };

  const onPage = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((tag) => basename(tag[1])));
  const lazyFiles = readdirSync(folder).filter(
    (file) => file.endsWith('.js') && file !== basename(sharedPath) && !onPage.has(file),
  );
  const partOfModule = new Map();
  OWN_PARTS.forEach(({ file: pattern }, part) => {
    const file = lazyFiles.find((name) => pattern.test(name));
    if (!file) throw new Error(`No lazily loaded file ${pattern} in ${folder}: see OWN_PARTS`);
    for (const id of sharedNeeds(file)) if (!partOfModule.has(id)) partOfModule.set(id, part);
  });
  const rest = OWN_PARTS.length;
  const partOf = (id) => partOfModule.get(id) ?? rest;

  const write = (name, modules) => {
    const code = modules.map((module) => shared.code.slice(module.start, module.end)).join('\n');
    const file = `${name}-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(folder, file), code);
    return pathOf(file);
  };
  const manifest = {
    parts: [...OWN_PARTS.map((part) => part.name), '__common-rest'].map((name, part) =>
      write(
        name,
        shared.modules.filter((module) => partOf(module.id) === part),
      ),
    ),
    needs: Object.fromEntries(
      lazyFiles.map((file) => [pathOf(file), [...new Set([...sharedNeeds(file)].map(partOf))].sort()]),
    ),
  };
  rmSync(scripts);
  const tag = `<script type="application/json" id="${SHARED_CODE_MANIFEST}">${JSON.stringify(manifest)}</script>`;
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `${tag}</head>`));
}

/**
 * The module definitions of one file of the export, each with its id, the ids it requires (its lazily
 * loaded ones too) and where it lies in the code. Throws on anything else, which a split must not cut.
 */
function bundleModules(file) {
  const { parse } = require('@babel/parser');
  const code = readFileSync(file, 'utf8');
  const modules = parse(code, { sourceType: 'script' }).program.body.map((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d')
      throw new Error(`${file}: not a module definition at ${statement.start}`);
    const [, id, deps] = call.arguments;
    return { id: id.value, deps: dependencyIds(deps), start: statement.start, end: statement.end };
  });
  return { code, modules };
}

// A dependency map is a list of ids, or an object of them with the paths of lazily loaded ones.
function dependencyIds(node) {
  if (node === undefined) return [];
  if (node.type === 'ArrayExpression') return node.elements.map((element) => element.value);
  if (node.type === 'ObjectExpression')
    return node.properties
      .filter((property) => property.key.type === 'StringLiteral' && /^\d+$/.test(property.key.value))
      .map((property) => property.value.value);
  throw new Error(`Unexpected dependency map: ${node.type}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The player's renderer goes into public/ first: a build without it would answer its address with the page.
  prepareWeb();
  exportWeb({ outDir: process.argv[2] ?? 'dist' });
}
