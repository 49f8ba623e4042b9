// One place for the test environment: the app's facilities are replaced by recording mocks, libraries by
// their own mocks.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/mock'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/mock'));
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/mock'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/mock'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/mock'));

beforeEach(() => {
  (jest.requireMock('@/platform/alert') as { dialogs: { reset(): void } }).dialogs.reset();
  (jest.requireMock('@/platform/haptics') as { haptics: { reset(): void } }).haptics.reset();
  (
    jest.requireMock('@/platform/keyValueStore') as { keyValueStore: { reset(): void } }
  ).keyValueStore.reset();
  (jest.requireMock('@/platform/secureStore') as { secureStore: { reset(): void } }).secureStore.reset();
  (jest.requireMock('@/platform/deviceInfo') as { deviceInfo: { reset(): void } }).deviceInfo.reset();
});
