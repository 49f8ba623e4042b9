// Expo's Babel preset, with the worklets plugin set up here so that the web build can drop what only a
// phone needs. The bundler keys its transform cache on this file, so everything that changes the output
// stays in it.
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

/**
 * React Navigation's packages take their shared parts from the elements package's index, and in the
 * browser build's whole-graph pass that index evaluates every part it names as soon as one is used: the
 * headers, the back button with its image, the search bar, their animated views. There each of these
 * imports names the part's own file, so a part is evaluated when it is first drawn (the start's stacks draw
 * no header).
 */
function navigationElementsByFile({ types: t }) {
  const index = require.resolve('@react-navigation/elements');
  const fileOf = new Map(
    [
      ...require('node:fs')
        .readFileSync(index, 'utf8')
        .matchAll(/^export \{ (\w+) \} from "(\.[^"]+)";$/gm),
    ].map(([, name, file]) => [name, path.join(path.dirname(index), file)]),
  );
  if (fileOf.size === 0) throw new Error(`No exports read from ${index}: see babel.config.js`);
  return {
    name: 'navigation-elements-by-file',
    visitor: {
      ImportDeclaration(declaration, state) {
        if (declaration.node.source.value !== '@react-navigation/elements') return;
        if (!/[\\/]node_modules[\\/]@react-navigation[\\/]/.test(state.filename ?? '')) return;
        const { specifiers } = declaration.node;
        const byFile = (specifier) =>
          t.isImportSpecifier(specifier) && fileOf.has(specifier.imported.name ?? specifier.imported.value);
        const moved = specifiers.filter(byFile);
        if (moved.length === 0) return;
        const rest = specifiers.filter((specifier) => !byFile(specifier));
        declaration.insertBefore(
          moved.map((specifier) =>
            t.importDeclaration(
              [t.importSpecifier(specifier.local, specifier.imported)],
              t.stringLiteral(fileOf.get(specifier.imported.name ?? specifier.imported.value)),
            ),
          ),
        );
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
      ...(web ? [workerPlayerFromItsOwnFile, playerRendererFromTheSite, navigationElementsByFile] : []),
    ],
  };
};
module.exports.WORKER_PLAYER_PATH = WORKER_PLAYER_PATH;
module.exports.PLAYER_RENDERER_PATH = PLAYER_RENDERER_PATH;
