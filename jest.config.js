const expoPreset = require('jest-expo/jest-preset');

// The preset's Babel transform with `import()` turned into a require, reused for .mjs files (firebase ships one).
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babelTransform = [
  babelJest,
  { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest.dynamicImport.js')] },
];

/** App tests (the back end has its own config in server/). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@protocol/(.*)$': '<rootDir>/protocol/$1',
  },
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': babelTransform,
    '\\.mjs$': babelTransform,
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'node'],
  transformIgnorePatterns: [
    'node_modules/(?!(.pnpm|(jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|firebase|@firebase|@gorhom|sonner-native|lottie-react-native|lucide-react-native|@lottiefiles|mixpanel-react-native|jose|hono|@hono))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
  // A screen's first render compiles its whole module graph; on a loaded machine that alone can pass 5 s.
  testTimeout: 15000,
  // Several checkouts tested side by side on one machine share its cores.
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
};
