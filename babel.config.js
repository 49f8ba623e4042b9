// Expo's Babel preset, with the worklets plugin set up here so that the web build can drop what only a
// phone needs. The bundler keys its transform cache on this file, so everything that changes the output
// stays in it.
const fs = require('node:fs');
const path = require('node:path');

// Where the web build serves the browser animation player's worker and its renderer (written by
// scripts/prepareWeb.mjs).
const WORKER_PLAYER_PATH = '/dotlottie-player-worker.js';
const PLAYER_RENDERER_PATH = '/dotlottie-player.wasm';

/**
 * The browser animation player's build carries its off-thread renderer inlined, as a list of byte values
 * several times the size of the player itself. The list becomes a worker that loads the same code from
 * its own file, fetched only if a player is ever started off the main thread.
 */
function workerPlayerFromItsOwnFile({ types: t, template }) {
  const isByteList = (node) =>
    t.isNewExpression(node) &&
    t.isIdentifier(node.callee, { name: 'Uint8Array' }) &&
    t.isArrayExpression(node.arguments[0]) &&
    node.arguments[0].elements.length > 10_000;
  return {
    name: 'worker-player-from-its-own-file',
    visitor: {
      NewExpression(blob, state) {
        if (!/[\\/]@lottiefiles[\\/]/.test(state.filename ?? '')) return;
        if (!t.isIdentifier(blob.node.callee, { name: 'Blob' })) return;
        const [parts] = blob.node.arguments;
        if (!t.isArrayExpression(parts) || !isByteList(parts.elements[0])) return;
        blob.node.arguments[0] = template.expression.ast(
          `["importScripts(" + JSON.stringify(new URL(${JSON.stringify(WORKER_PLAYER_PATH)}, location.href).href) + ")"]`,
        );
      },
    },
  };
}

/**
 * The player would fetch its renderer from a public CDN, and from a second one when that fails: both
 * addresses become the copy the site serves itself, so the app never fetches it from anywhere else.
 */
function playerRendererFromTheSite({ types: t }) {
  return {
    name: 'player-renderer-from-the-site',
    visitor: {
      TemplateLiteral(address, state) {
        if (!/[\\/]@lottiefiles[\\/]/.test(state.filename ?? '')) return;
        const { quasis } = address.node;
        if (!quasis[0].value.raw.startsWith('https://')) return;
        if (!quasis[quasis.length - 1].value.raw.endsWith('/dotlottie-player.wasm')) return;
        address.replaceWith(t.stringLiteral(PLAYER_RENDERER_PATH));
      },
    },
  };
}

// Packages whose index only gathers what their files export. In the browser build's whole-graph pass such
// an index evaluates every file it names as soon as one of its exports is used: React Navigation's shared
// parts (the headers, the back button with its image, the search bar, their animated views) and the query
// library's observers and hooks for queries the app never makes.
const BARREL_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/routers',
  '@react-navigation/elements',
  '@tanstack/react-query',
  '@tanstack/query-core',
];

/** The file a package's ES module build starts from. */
function moduleEntryOf(name) {
  const root = path.join(__dirname, 'node_modules', name);
  const manifest = require(path.join(root, 'package.json'));
  const entry = manifest.exports?.['.'];
  return path.join(root, entry?.import?.default ?? entry?.default ?? manifest.module ?? manifest.main);
}

/** Each name a module exports, with the file that defines it and its name there. */
function exportsOf(file, seen = new Set()) {
  const found = new Map();
  if (seen.has(file)) return found;
  seen.add(file);
  const { parse } = require('@babel/parser');
  const fileOf = (source) =>
    source.startsWith('.') ? path.join(path.dirname(file), source) : moduleEntryOf(source);
  const imported = new Map();
  for (const statement of parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module' }).program.body) {
    if (statement.type === 'ImportDeclaration') {
      for (const specifier of statement.specifiers)
        if (specifier.type === 'ImportNamespaceSpecifier')
          imported.set(specifier.local.name, { file: fileOf(statement.source.value), name: '*' });
        else if (specifier.type === 'ImportSpecifier')
          imported.set(specifier.local.name, {
            file: fileOf(statement.source.value),
            name: specifier.imported.name,
          });
    } else if (statement.type === 'ExportAllDeclaration' && !statement.exported) {
      for (const [name, origin] of exportsOf(fileOf(statement.source.value), seen))
        if (!found.has(name)) found.set(name, origin);
    } else if (statement.type === 'ExportNamedDeclaration') {
      const declared =
        statement.declaration?.declarations ?? (statement.declaration ? [statement.declaration] : []);
      for (const declaration of declared)
        if (declaration.id?.name) found.set(declaration.id.name, { file, name: declaration.id.name });
      for (const specifier of statement.specifiers) {
        const exported = specifier.exported.name ?? specifier.exported.value;
        if (statement.source)
          found.set(exported, { file: fileOf(statement.source.value), name: specifier.local.name });
        else found.set(exported, imported.get(specifier.local.name) ?? { file, name: specifier.local.name });
      }
    }
  }
  return found;
}

/** In the browser an import from one of those packages names the file that defines each name instead. */
function importsByFile({ types: t }) {
  const origins = new Map(
    BARREL_PACKAGES.map((name) => {
      const entry = moduleEntryOf(name);
      const found = exportsOf(entry);
      if (found.size === 0) throw new Error(`No exports read from ${entry}: see babel.config.js`);
      return [name, { entry, found }];
    }),
  );
  return {
    name: 'imports-by-file',
    visitor: {
      ImportDeclaration(declaration) {
        const barrel = origins.get(declaration.node.source.value);
        if (!barrel || declaration.node.importKind === 'type') return;
        const originOf = (specifier) => {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') return undefined;
          const origin = barrel.found.get(specifier.imported.name ?? specifier.imported.value);
          return origin && origin.file !== barrel.entry ? origin : undefined;
        };
        const moved = declaration.node.specifiers.filter(originOf);
        if (moved.length === 0) return;
        declaration.insertBefore(
          moved.map((specifier) => {
            const origin = originOf(specifier);
            return t.importDeclaration(
              [
                origin.name === '*'
                  ? t.importNamespaceSpecifier(specifier.local)
                  : t.importSpecifier(specifier.local, t.identifier(origin.name)),
              ],
              t.stringLiteral(origin.file),
            );
          }),
        );
        const rest = declaration.node.specifiers.filter((specifier) => !originOf(specifier));
        if (rest.length === 0) declaration.remove();
        else declaration.node.specifiers = rest;
      },
    },
  };
}

module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  const expoPreset = require.resolve('babel-preset-expo', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  });
  return {
    presets: [[expoPreset, { worklets: false, reanimated: false }]],
    plugins: [
      // In the browser a worklet runs as the plain function it is: the code text that a phone's UI thread
      // is given is left out there.
      [require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: web }],
      ...(web ? [workerPlayerFromItsOwnFile, playerRendererFromTheSite, importsByFile] : []),
    ],
  };
};
module.exports.WORKER_PLAYER_PATH = WORKER_PLAYER_PATH;
module.exports.PLAYER_RENDERER_PATH = PLAYER_RENDERER_PATH;
