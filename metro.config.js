// Expo's bundler settings. The EXPO_PUBLIC_* settings are written into the code as it is transformed, and
// the transform cache is shared by every checkout on the machine: keying the cache on their values keeps
// one build's addresses out of another's. The checkout's own folder is in the key too, since the transform
// writes some imports as paths into its node_modules (babel.config.js).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(`${__dirname}\n${publicSettings}`).digest('hex')}`;

// The web export (scripts/webBuild.mjs) optimises the whole module graph; there a module is evaluated only
// when its exports are first used, so the start runs only what the first screen draws. Inlining requires
// is safe only with that graph pass, which keeps the modules with side effects in place.
const optimizedGraph = /^(1|true)$/i.test(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '');
config.transformer.getTransformOptions = async (_entryPoints, { dev, platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: optimizedGraph && !dev && platform === 'web',
  },
});

// Web-only swaps that let the bundler leave out code no screen runs. The carousel's published build
// carries each worklet's code text, which only a phone's UI thread reads; built from its source for the
// web, it gets the web's worklets without it (babel.config.js). The gesture handler requires the whole
// animation engine by name; given only the parts it calls, the rest of the engine can be dropped. And its
// list of browser handlers holds those of an older implementation that is never switched on. The
// navigator's colour library gives way to a small helper of ours with the same answers for its calls. And
// the animation library's object makes its animated views only when one is first asked for.
const carouselSource = path.join(
  path.dirname(require.resolve('react-native-reanimated-carousel/package.json')),
  'src',
  'index.tsx',
);
const engineForGestures = path.join(__dirname, 'src', 'platform', 'gestures', 'reanimatedForGestures.ts');
const browserGestureHandlers = path.join(__dirname, 'src', 'platform', 'gestures', 'webGestureHandlers.ts');
const navigatorColor = path.join(__dirname, 'src', 'platform', 'navigationColor', 'color.ts');
const animatedWithLazyViews = path.join(__dirname, 'src', 'platform', 'animated', 'animated.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel')
    return { type: 'sourceFile', filePath: carouselSource };
  if (
    platform === 'web' &&
    moduleName.endsWith('/reanimatedWrapper') &&
    context.originModulePath.includes(`${path.sep}react-native-gesture-handler${path.sep}`)
  )
    return { type: 'sourceFile', filePath: engineForGestures };
  if (
    platform === 'web' &&
    moduleName === './web/Gestures' &&
    context.originModulePath.endsWith(`${path.sep}RNGestureHandlerModule.web.js`)
  )
    return { type: 'sourceFile', filePath: browserGestureHandlers };
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)
  )
    return { type: 'sourceFile', filePath: navigatorColor };
  if (platform === 'web' && moduleName === 'react-native-web/dist/exports/Animated')
    return { type: 'sourceFile', filePath: animatedWithLazyViews };
  return context.resolveRequest(context, moduleName, platform);
};

// `import()` calls the bundler's async-require module, a file of a folder the expo package lists among its
// files with side effects (the folder also holds the loader's set-up), though the module only defines
// functions. Taken as written, every module that reaches an `import()` would count as having side
// effects, and the whole-graph pass would then require it eagerly wherever it is imported: the start would
// evaluate code that no screen draws yet.
const asyncRequireModule = path.join(
  path.dirname(require.resolve('expo/package.json')),
  'src',
  'async-require',
  'asyncRequireModule.ts',
);
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  const asyncRequire = graph.dependencies.get(asyncRequireModule);
  if (asyncRequire) asyncRequire.sideEffects = false;
  return expoSerializer(entryPoint, preModules, graph, options);
};

// The browser's fallback QR decoder is a WebAssembly file, shipped as an asset of the build.
config.resolver.assetExts.push('wasm');

module.exports = config;
