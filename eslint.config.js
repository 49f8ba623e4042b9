// Flat config: Expo's rules for the app, Node globals for the back end and the scripts, and the app's
// layers: react-native's own Alert/Text/TextInput only in the UI kit, native and vendor libraries only in
// the platform layer (imported, loaded or required), fetch only there and in the request function, the phone's URL opener only behind the guarded opener, no console outside the logger, screens apart from one another, the floors under the contexts
// importing none above them, and the domain model at the bottom.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const layers = require('./lint/layers');

/** Native and vendor libraries: reached through `src/platform/<facility>/` only. */
const VENDOR_MODULES = [
  'expo',
  'expo/*',
  'expo-*',
  '@expo/vector-icons',
  '@expo/vector-icons/*',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'react-native-haptic-feedback',
  'react-native-nfc-manager',
  'mixpanel-react-native',
  'react-native-onesignal',
  'onesignal-expo-plugin',
  'react-native-maps',
  'react-native-fbsdk-next',
  'react-native-webview',
  '@react-native-google-signin/*',
  // The animation players: the animation facility in src/assets/animations holds them.
  'lottie-react-native',
  '@lottiefiles/*',
  'react-native-confetti-cannon',
];
/** The libraries behind the UI kit's hosts (action sheets, toasts, menus): in src/ui and the platform layer only. */
const UI_HOST_MODULES = ['@expo/react-native-action-sheet', 'sonner-native', '@react-native-menu/*'];
const VENDOR_MESSAGE =
  'Native and vendor libraries are reached through a facility in src/platform/<facility>/.';
const vendorRule = { group: VENDOR_MODULES, message: VENDOR_MESSAGE };
const uiHostRule = {
  group: UI_HOST_MODULES,
  message: "Action sheets, toasts and menus are shown through the UI kit's hosts.",
};
const vendorImports = (patterns) => ['error', { patterns, message: VENDOR_MESSAGE }];
const kitRule = {
  name: 'react-native',
  importNames: ['Alert', 'Text', 'TextInput'],
  message: "Use the UI kit's Text and TextInput from '@/ui' and the alert facility; these stay in src/ui.",
};

const APP_SOURCES = ['src/**/*.{ts,tsx,js,jsx}'];
const ANIMATION_FACILITY = 'src/assets/animations/**';

/** `fetch` is sent from the platform layer and the request function only. */
const fetchRule = { name: 'fetch', message: 'Send through the request function of src/api/request.ts.' };
const fetchProperties = ['globalThis', 'window', 'global', 'self'].map((object) => ({
  object,
  property: 'fetch',
  message: fetchRule.message,
}));
/** Every address leaves the app through the guarded opener, which refuses the schemes no link may open. */
const rawOpenerRule = {
  object: 'linking',
  property: 'openURL',
  message: "Open addresses through openAddress of '@/platform/linking/openAddress'.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-plain/*',
      'dist-production/*',
      '.bench/*',
      '.expo/*',
      '.data/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      // copied from the animation player at build time
      'public/dotlottie-player-worker.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: APP_SOURCES,
    ignores: ['src/ui/**', 'src/platform/**', ANIMATION_FACILITY],
    plugins: { layers },
    rules: {
      'no-restricted-imports': ['error', { paths: [kitRule], patterns: [vendorRule, uiHostRule] }],
      'layers/vendor-boundary': vendorImports([...VENDOR_MODULES, ...UI_HOST_MODULES]),
    },
  },
  {
    files: ['src/ui/**'],
    plugins: { layers },
    rules: {
      'no-restricted-imports': ['error', { patterns: [vendorRule] }],
      'layers/vendor-boundary': vendorImports(VENDOR_MODULES),
    },
  },
  {
    files: [ANIMATION_FACILITY],
    rules: { 'no-restricted-imports': ['error', { paths: [kitRule] }] },
  },
  {
    files: APP_SOURCES,
    ignores: ['src/platform/**', 'src/api/request.ts', 'src/test/**', '**/__tests__/**'],
    rules: {
      'no-restricted-globals': ['error', fetchRule],
      'no-restricted-properties': ['error', ...fetchProperties, rawOpenerRule],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/linking/**'],
    rules: { 'no-restricted-properties': ['error', rawOpenerRule] },
  },
  {
    // The native dialog behind the kit's alert host is the one platform module that needs Alert.
    files: ['src/platform/**'],
    ignores: ['src/platform/alert/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [kitRule] }] },
  },
  {
    files: APP_SOURCES,
    plugins: { layers },
    rules: {
      'no-console': 'error',
      'layers/screen-own-files': 'error',
      'layers/lower-floors-stay-down': 'error',
      'layers/model-stands-alone': 'error',
    },
  },
  {
    files: ['protocol/**'],
    plugins: { layers },
    rules: { 'layers/model-stands-alone': 'error' },
  },
  {
    // Type-aware: a promise is awaited or marked `void`, never handed where nothing awaits it, and a
    // switch over a union names every member (or ends in a default).
    files: ['src/**/*.{ts,tsx}', 'protocol/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'lint/**', '*.config.*', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
