// Expo's bundler settings. The EXPO_PUBLIC_* settings are written into the code as it is transformed, and
// the transform cache is shared by every checkout on the machine: keying the cache on their values keeps
// one build's addresses out of another's.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex')}`;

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

// The carousel's published build carries each worklet's code text, which only a phone's UI thread reads;
// built from its source for the web, it gets the web's worklets without it (babel.config.js).
const carouselSource = path.join(
  path.dirname(require.resolve('react-native-reanimated-carousel/package.json')),
  'src',
  'index.tsx',
);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'react-native-reanimated-carousel'
    ? { type: 'sourceFile', filePath: carouselSource }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
