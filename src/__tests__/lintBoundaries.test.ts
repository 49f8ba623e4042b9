/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'path';

const root = join(__dirname, '..', '..');
// The project's own config, handed over directly: ESLint's loader needs dynamic import, which Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
// The sample files exist only here, so the type-aware rules (which need each file in the project) sit out.
const withoutTypes = {
  files: ['**/*.ts', '**/*.tsx'],
  languageOptions: { parserOptions: { projectService: false } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'off',
    '@typescript-eslint/no-misused-promises': 'off',
    '@typescript-eslint/switch-exhaustiveness-check': 'off',
  },
};
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...(projectConfig as object[]), withoutTypes] as ESLint.Options['overrideConfig'],
});

/** The rules that fire for `code` if it were the file at `path`. */
async function firedRules(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const TEXT_FROM_REACT_NATIVE = "import { Text } from 'react-native';\nexport const label = Text;\n";
const ALERT_FROM_REACT_NATIVE = "import { Alert } from 'react-native';\nexport const ask = Alert;\n";
const TEXT_INPUT_FROM_REACT_NATIVE =
  "import { TextInput } from 'react-native';\nexport const field = TextInput;\n";
const VIEW_FROM_REACT_NATIVE = "import { View } from 'react-native';\nexport const box = View;\n";
const HAPTICS = "import { trigger } from 'react-native-haptic-feedback';\nexport const tap = trigger;\n";
const EXPO_MODULE = "import * as Device from 'expo-device';\nexport const model = Device.modelName;\n";
const FIREBASE = "import { getAuth } from 'firebase/auth';\nexport const auth = getAuth;\n";
const ANALYTICS = "import { Mixpanel } from 'mixpanel-react-native';\nexport const client = Mixpanel;\n";
const VENDOR_FACILITY = [
  "import * as Device from 'expo-device';",
  "import { getAuth } from 'firebase/auth';",
  "import { trigger } from 'react-native-haptic-feedback';",
  'export const parts = [Device, getAuth, trigger];',
  '',
].join('\n');
const CONSOLE = "export const say = () => console.info('hello');\n";
const OTHER_SCREEN_FILE =
  "import * as rules from '@/screens/MyDevices/deviceList';\nexport const used = rules;\n";
const OTHER_SCREEN_RELATIVE =
  "import * as rules from '../MyDevices/deviceList';\nexport const used = rules;\n";
const OTHER_SCREEN_ENTRY =
  "import { MyDevices } from '@/screens/MyDevices';\nexport const used = MyDevices;\n";
const OTHER_SCREEN_LAZY = "export const load = () => import('@/screens/MyDevices');\n";
const OWN_FILE = "import * as rules from './choosePicture';\nexport const used = rules;\n";
const SHARED_PART = "import { Button } from '@/components/Button';\nexport const used = Button;\n";
const MODEL_UPWARD =
  "import type { AuthContextValue } from '@/contexts/AuthContext';\nexport type Used = AuthContextValue;\n";
const LAZY_VENDOR = "export const load = () => import('firebase/auth');\n";
const REQUIRED_VENDOR = "export const sheet = () => require('@expo/react-native-action-sheet');\n";
const EXPO_ITSELF =
  "import { registerRootComponent } from 'expo';\nexport const register = registerRootComponent;\n";
const ANIMATION_PLAYER = "import LottieView from 'lottie-react-native';\nexport const player = LottieView;\n";
const RAW_FETCH = "export const load = () => fetch('https://api.test/profile');\n";
const WINDOW_FETCH = "export const load = () => window.fetch('https://api.test/profile');\n";
const PROTOCOL_UPWARD = "import { config } from '@/api/config';\nexport const base = config.api;\n";
const KIT_IN_LOWER_FLOOR = "import { palette } from '@/ui';\nexport const used = palette;\n";
const WIDGET_BY_RELATIVE_PATH =
  "import { Button } from '../components/Button';\nexport const used = Button;\n";
const FACILITY_SIDEWAYS = "import { logger } from '@/platform/logger';\nexport const used = logger;\n";
const MODEL_SIDEWAYS = "import type { DeviceRecord } from './device';\nexport type Used = DeviceRecord;\n";

const SCREEN_RULE = 'layers/screen-own-files';
const VENDOR_RULE = 'layers/vendor-boundary';
const FLOOR_RULE = 'layers/lower-floors-stay-down';

describe('lint boundaries', () => {
  jest.setTimeout(60_000);

  it.each<[string, string, string, string[]]>([
    [
      'Text from react-native in a screen',
      'src/components/Some/index.tsx',
      TEXT_FROM_REACT_NATIVE,
      ['no-restricted-imports'],
    ],
    [
      'Alert from react-native in a context',
      'src/contexts/Some.tsx',
      ALERT_FROM_REACT_NATIVE,
      ['no-restricted-imports'],
    ],
    [
      'TextInput from react-native in a utility',
      'src/utils/some.ts',
      TEXT_INPUT_FROM_REACT_NATIVE,
      ['no-restricted-imports'],
    ],
    [
      'Text from react-native in a platform facility',
      'src/platform/some/index.ts',
      TEXT_FROM_REACT_NATIVE,
      ['no-restricted-imports'],
    ],
    ['Text from react-native in the UI kit', 'src/ui/Some.tsx', TEXT_FROM_REACT_NATIVE, []],
    ['Alert in the native dialog facility', 'src/platform/alert/index.ts', ALERT_FROM_REACT_NATIVE, []],
    ['other react-native parts anywhere', 'src/components/Some/index.tsx', VIEW_FROM_REACT_NATIVE, []],
    ['a haptics library in a screen', 'src/components/Some/index.tsx', HAPTICS, ['no-restricted-imports']],
    ['an expo module in the UI kit', 'src/ui/Some.tsx', EXPO_MODULE, ['no-restricted-imports']],
    ['firebase in a context', 'src/contexts/Some.tsx', FIREBASE, ['no-restricted-imports']],
    ['analytics in navigation', 'src/navigation/Some.tsx', ANALYTICS, ['no-restricted-imports']],
    ['vendor libraries behind a facility', 'src/platform/some/index.ts', VENDOR_FACILITY, []],
    ['console in app code', 'src/contexts/some.ts', CONSOLE, ['no-console']],
    ['console in the back end', 'server/src/some.ts', CONSOLE, []],
    ["another screen's own file", 'src/screens/ChoosePicture/index.tsx', OTHER_SCREEN_FILE, [SCREEN_RULE]],
    [
      "another screen's file by a relative path",
      'src/screens/ChoosePicture/index.tsx',
      OTHER_SCREEN_RELATIVE,
      [SCREEN_RULE],
    ],
    [
      "another screen's entry in a screen",
      'src/screens/ChoosePicture/parts.tsx',
      OTHER_SCREEN_ENTRY,
      [SCREEN_RULE],
    ],
    [
      'another screen loaded lazily by a screen',
      'src/screens/ChoosePicture/index.tsx',
      OTHER_SCREEN_LAZY,
      [SCREEN_RULE],
    ],
    [
      "another screen's file in a test",
      'src/screens/ChoosePicture/__tests__/a.test.tsx',
      OTHER_SCREEN_FILE,
      [SCREEN_RULE],
    ],
    [
      "another screen's entry in a test",
      'src/screens/ChoosePicture/__tests__/a.test.tsx',
      OTHER_SCREEN_ENTRY,
      [],
    ],
    ["a screen's own file", 'src/screens/ChoosePicture/index.tsx', OWN_FILE, []],
    ['a shared part in a screen', 'src/screens/ChoosePicture/index.tsx', SHARED_PART, []],
    ['a screen registered by navigation', 'src/navigation/screens.ts', OTHER_SCREEN_LAZY, []],
    ['the UI kit in a query', 'src/state/queries/some.ts', KIT_IN_LOWER_FLOOR, [FLOOR_RULE]],
    [
      'a shared widget in a helper, by a relative path',
      'src/utils/some.ts',
      WIDGET_BY_RELATIVE_PATH,
      [FLOOR_RULE],
    ],
    ['a facility in a helper', 'src/utils/some.ts', FACILITY_SIDEWAYS, []],
    ['the UI kit in a query test', 'src/state/__tests__/a.test.tsx', KIT_IN_LOWER_FLOOR, []],
    ['the model importing a context', 'src/model/member.ts', MODEL_UPWARD, ['layers/model-stands-alone']],
    ['the model importing itself', 'src/model/member.ts', MODEL_SIDEWAYS, []],
    ['the protocol importing the app', 'protocol/rest.ts', PROTOCOL_UPWARD, ['layers/model-stands-alone']],
    [
      "a screen's import() of a vendor package",
      'src/screens/ChoosePicture/index.tsx',
      LAZY_VENDOR,
      [VENDOR_RULE],
    ],
    [
      'a require of the action sheet library in a context',
      'src/contexts/Some.tsx',
      REQUIRED_VENDOR,
      ['@typescript-eslint/no-require-imports', VENDOR_RULE],
    ],
    ['a vendor package loaded by a facility', 'src/platform/some/index.ts', LAZY_VENDOR, []],
    [
      'expo itself in a screen',
      'src/screens/ChoosePicture/index.tsx',
      EXPO_ITSELF,
      ['no-restricted-imports'],
    ],
    [
      'an animation player in a screen',
      'src/screens/ChoosePicture/index.tsx',
      ANIMATION_PLAYER,
      ['no-restricted-imports'],
    ],
    ['the animation player in its facility', 'src/assets/animations/Some.tsx', ANIMATION_PLAYER, []],
    ['a fetch in a screen', 'src/screens/ChoosePicture/index.tsx', RAW_FETCH, ['no-restricted-globals']],
    ["a window's fetch in a context", 'src/contexts/Some.tsx', WINDOW_FETCH, ['no-restricted-properties']],
    ['a fetch in the request function', 'src/api/request.ts', RAW_FETCH, []],
    ['a fetch in a facility', 'src/platform/some/index.ts', RAW_FETCH, []],
  ])('%s', async (_name, path, code, expected) => {
    expect(await firedRules(path, code)).toEqual(expected);
  });
});
