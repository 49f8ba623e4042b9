// One place for the test environment: the app's facilities are replaced by recording mocks, libraries by
// their own mocks.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// Tests against the in-process back end wait on several real requests; on a loaded machine 1 s is too short.
configure({ asyncUtilTimeout: 5000 });

// Real HTTP for the tests that run the local back end in-process (see jest.environment.js).
Object.assign(globalThis, (globalThis as unknown as { __nodeHttp: object }).__nodeHttp);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every facility with its recording mock; each mock's `reset` runs before every test.
const FACILITIES = {
  logger: 'logger',
  alert: 'dialogs',
  haptics: 'haptics',
  keyValueStore: 'keyValueStore',
  secureStore: 'secureStore',
  deviceInfo: 'deviceInfo',
  localization: 'localization',
  brightness: 'brightness',
  appGroup: 'appGroupStore',
  widgetBridge: 'widgetBridge',
  liveActivity: 'liveActivity',
  push: 'push',
  contactsPermission: 'contactsPermission',
  addressBook: 'addressBook',
  notificationChannel: 'notificationChannels',
  documentDb: 'documentDb',
  fileStorage: 'fileStorage',
  linking: 'linking',
  browser: 'browser',
  share: 'share',
  fileExport: 'fileExport',
  geolocation: 'geolocation',
  geocoding: 'geocoding',
  analytics: 'analytics',
  tracking: 'tracking',
  storeReview: 'storeReview',
  clipboard: 'clipboard',
  documentPicker: 'documentPicker',
  webView: 'webView',
  video: 'video',
  shareView: 'airDropView',
  nfc: 'nfc',
  imagePicker: 'imagePicker',
  storagePermission: 'storagePermission',
  reorderableList: 'reorderableList',
  signInProviders: 'signInProviders',
  network: 'network',
  photoLibrary: 'photoLibrary',
  confetti: 'confetti',
  map: 'map',
} as const;

jest.mock('@/platform/logger', () => jest.requireActual('@/platform/logger/mock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/mock'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/mock'));
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/mock'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/mock'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/mock'));
jest.mock('@/platform/localization', () => jest.requireActual('@/platform/localization/mock'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/mock'));
jest.mock('@/platform/appGroup', () => jest.requireActual('@/platform/appGroup/mock'));
jest.mock('@/platform/widgetBridge', () => jest.requireActual('@/platform/widgetBridge/mock'));
jest.mock('@/platform/liveActivity', () => jest.requireActual('@/platform/liveActivity/mock'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/mock'));
jest.mock('@/platform/contactsPermission', () => jest.requireActual('@/platform/contactsPermission/mock'));
jest.mock('@/platform/addressBook', () => jest.requireActual('@/platform/addressBook/mock'));
jest.mock('@/platform/notificationChannel', () => jest.requireActual('@/platform/notificationChannel/mock'));
jest.mock('@/platform/documentDb', () => jest.requireActual('@/platform/documentDb/mock'));
jest.mock('@/platform/fileStorage', () => jest.requireActual('@/platform/fileStorage/mock'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/mock'));
jest.mock('@/platform/browser', () => jest.requireActual('@/platform/browser/mock'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/mock'));
jest.mock('@/platform/fileExport', () => jest.requireActual('@/platform/fileExport/mock'));
jest.mock('@/platform/geolocation', () => jest.requireActual('@/platform/geolocation/mock'));
jest.mock('@/platform/geocoding', () => jest.requireActual('@/platform/geocoding/mock'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/mock'));
jest.mock('@/platform/tracking', () => jest.requireActual('@/platform/tracking/mock'));
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/mock'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/mock'));
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/platform/documentPicker/mock'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/mock'));
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/mock'));
jest.mock('@/platform/shareView', () => jest.requireActual('@/platform/shareView/mock'));
jest.mock('@/platform/nfc', () => jest.requireActual('@/platform/nfc/mock'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/mock'));
jest.mock('@/platform/storagePermission', () => jest.requireActual('@/platform/storagePermission/mock'));
jest.mock('@/platform/reorderableList', () => jest.requireActual('@/platform/reorderableList/mock'));
jest.mock('@/platform/signInProviders', () => jest.requireActual('@/platform/signInProviders/mock'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/mock'));
jest.mock('@/platform/photoLibrary', () => jest.requireActual('@/platform/photoLibrary/mock'));
jest.mock('@/platform/confetti', () => jest.requireActual('@/platform/confetti/mock'));
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/mock'));
// The digest is computed for real: the local back end holds accounts with the hashed password form.
jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/mock'));

beforeEach(() => {
  for (const [facility, name] of Object.entries(FACILITIES)) {
    (jest.requireMock(`@/platform/${facility}`) as Record<string, { reset(): void }>)[name].reset();
  }
});

// ---- Drawing libraries of the theme and the shared widgets ----
// Reanimated's own mock, completed: it lacks a few hooks, and its `interpolate`/`interpolateColor` return
// nothing, so the stand-ins below give the value of the nearest stop (exact at the ends, which is all a
// test can observe with animations that jump straight to their target).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const nearestStop = <T>(value: number, input: number[], output: T[]): T => {
    let best = 0;
    input.forEach((stop, i) => {
      if (Math.abs(stop - value) < Math.abs(input[best] - value)) best = i;
    });
    return output[best];
  };
  const interpolate = (value: number, input: number[], output: number[], extrapolate?: unknown) => {
    const clamped = Math.min(Math.max(value, input[0]), input[input.length - 1]);
    const v = extrapolate === undefined ? value : clamped;
    for (let i = 0; i < input.length - 1; i += 1) {
      if (v <= input[i + 1] || i === input.length - 2) {
        const span = input[i + 1] - input[i];
        return output[i] + ((v - input[i]) / span) * (output[i + 1] - output[i]);
      }
    }
    return output[0];
  };
  return {
    ...mock,
    interpolate,
    interpolateColor: nearestStop,
    isSharedValue: (value: unknown) => typeof value === 'object' && value !== null && 'value' in value,
    useComposedEventHandler: () => () => {},
    useFrameCallback: () => ({ setActive: () => {}, isActive: false, callbackId: 0 }),
  };
});
// The sheet as a plain view that records what the widget asks of it and keeps its latest props, so tests
// can drive `onChange` as the library would when the sheet settles.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const standIn = { calls: [] as { method: string; config?: unknown }[], props: null as unknown };
  const record = (method: string) => (config?: unknown) => standIn.calls.push({ method, config });
  const BottomSheet = React.forwardRef(function BottomSheetStandIn(
    props: { children?: unknown; index?: number; backdropComponent?: (p: object) => unknown },
    ref: unknown,
  ) {
    standIn.props = props;
    React.useImperativeHandle(ref, () => ({
      expand: record('expand'),
      close: record('close'),
      collapse: record('collapse'),
      snapToIndex: record('snapToIndex'),
      forceClose: record('forceClose'),
    }));
    const Backdrop = props.backdropComponent;
    return React.createElement(
      View,
      { testID: 'platform-bottom-sheet' },
      Backdrop
        ? React.createElement(Backdrop, { animatedIndex: { value: props.index ?? 0 }, style: {} })
        : null,
      props.children,
    );
  });
  return { ...mock, __esModule: true, default: BottomSheet, __standIn: standIn };
});
// The phones' context menu as a plain view that keeps each menu's latest props by title, so tests can see
// its entries and choose one as the phone would.
jest.mock('@react-native-menu/menu', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const shown = new Map<string, unknown>();
  function MenuView(props: { title?: string; style?: unknown; children?: unknown }) {
    shown.set(props.title ?? '', props);
    return React.createElement(View, { style: props.style }, props.children);
  }
  return { __esModule: true, MenuView, __standIn: { shown } };
});
// Vector animations as plain views carrying their settings.
jest.mock('lottie-react-native', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = React.forwardRef(function LottieStandIn(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ play() {}, pause() {}, reset() {}, resume() {} }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: LottieView };
});
beforeEach(() => {
  const sheet = (
    jest.requireMock('@gorhom/bottom-sheet') as { __standIn: { calls: unknown[]; props: unknown } }
  ).__standIn;
  sheet.calls.length = 0;
  sheet.props = null;
  (
    jest.requireMock('@react-native-menu/menu') as { __standIn: { shown: Map<string, unknown> } }
  ).__standIn.shown.clear();
});
