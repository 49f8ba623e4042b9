/**
 * Typed handles on the recording mocks that jest.setup installs for the platform facilities, so tests can
 * assert "this alert was shown" or "this haptic was played".
 */
import type * as AlertMock from '@/platform/alert/mock';
import type * as DeviceInfoMock from '@/platform/deviceInfo/mock';
import type * as HapticsMock from '@/platform/haptics/mock';
import type * as KeyValueStoreMock from '@/platform/keyValueStore/mock';
import type * as SecureStoreMock from '@/platform/secureStore/mock';

/**
 * Each handle is a function, so the mock is looked up when the test asks for it. A constant would
 * go on pointing at the old instance after `jest.resetModules()`. The type argument is not checked
 * against the path: the type comes from the `/mock` module, the value from whatever jest has
 * registered for the path without it, and the two must be kept in step by hand.
 */
export const loggerMock = () =>
  jest.requireMock<typeof import('@/platform/logger/mock')>('@/platform/logger');
/**
 * The alias comes from an `import type`, which is erased, so naming the mock's type here does not
 * load the mock module a second time under its own path.
 */
export const alertMock = () => jest.requireMock<typeof AlertMock>('@/platform/alert');
export const hapticsMock = () => jest.requireMock<typeof HapticsMock>('@/platform/haptics');
export const keyValueStoreMock = () => jest.requireMock<typeof KeyValueStoreMock>('@/platform/keyValueStore');
export const secureStoreMock = () => jest.requireMock<typeof SecureStoreMock>('@/platform/secureStore');
export const deviceInfoMock = () => jest.requireMock<typeof DeviceInfoMock>('@/platform/deviceInfo');
export const localizationMock = () =>
  jest.requireMock<typeof import('@/platform/localization/mock')>('@/platform/localization');
export const brightnessMock = () =>
  jest.requireMock<typeof import('@/platform/brightness/mock')>('@/platform/brightness');
export const appGroupMock = () =>
  jest.requireMock<typeof import('@/platform/appGroup/mock')>('@/platform/appGroup');
export const widgetBridgeMock = () =>
  jest.requireMock<typeof import('@/platform/widgetBridge/mock')>('@/platform/widgetBridge');
export const shareViewMock = () =>
  jest.requireMock<typeof import('@/platform/shareView/mock')>('@/platform/shareView');
export const liveActivityMock = () =>
  jest.requireMock<typeof import('@/platform/liveActivity/mock')>('@/platform/liveActivity');
export const pushMock = () => jest.requireMock<typeof import('@/platform/push/mock')>('@/platform/push');
export const contactsPermissionMock = () =>
  jest.requireMock<typeof import('@/platform/contactsPermission/mock')>('@/platform/contactsPermission');
export const addressBookMock = () =>
  jest.requireMock<typeof import('@/platform/addressBook/mock')>('@/platform/addressBook');
export const videoMock = () => jest.requireMock<typeof import('@/platform/video/mock')>('@/platform/video');
export const linkingMock = () =>
  jest.requireMock<typeof import('@/platform/linking/mock')>('@/platform/linking');
export const browserMock = () =>
  jest.requireMock<typeof import('@/platform/browser/mock')>('@/platform/browser');
export const shareMock = () => jest.requireMock<typeof import('@/platform/share/mock')>('@/platform/share');
export const geolocationMock = () =>
  jest.requireMock<typeof import('@/platform/geolocation/mock')>('@/platform/geolocation');
export const geocodingMock = () =>
  jest.requireMock<typeof import('@/platform/geocoding/mock')>('@/platform/geocoding');
/**
 * `activationRig` does not use this module's client: it passes in its own `mixPanel`, whose calls
 * end up in the rig's `events`.
 */
export const analyticsMock = () =>
  jest.requireMock<typeof import('@/platform/analytics/mock')>('@/platform/analytics');
export const trackingMock = () =>
  jest.requireMock<typeof import('@/platform/tracking/mock')>('@/platform/tracking');
export const storeReviewMock = () =>
  jest.requireMock<typeof import('@/platform/storeReview/mock')>('@/platform/storeReview');
export const clipboardMock = () =>
  jest.requireMock<typeof import('@/platform/clipboard/mock')>('@/platform/clipboard');
export const webViewMock = () =>
  jest.requireMock<typeof import('@/platform/webView/mock')>('@/platform/webView');
/**
 * For code that imports the NFC platform module itself. The activation tests hand their
 * `SimReader` in through `deps` instead.
 */
export const nfcMock = () => jest.requireMock<typeof import('@/platform/nfc/mock')>('@/platform/nfc');
export const imagePickerMock = () =>
  jest.requireMock<typeof import('@/platform/imagePicker/mock')>('@/platform/imagePicker');
export const storagePermissionMock = () =>
  jest.requireMock<typeof import('@/platform/storagePermission/mock')>('@/platform/storagePermission');
export const reorderableListMock = () =>
  jest.requireMock<typeof import('@/platform/reorderableList/mock')>('@/platform/reorderableList');
export const fileStorageMock = () =>
  jest.requireMock<typeof import('@/platform/fileStorage/mock')>('@/platform/fileStorage');
export const signInProvidersMock = () =>
  jest.requireMock<typeof import('@/platform/signInProviders/mock')>('@/platform/signInProviders');
export const networkMock = () =>
  jest.requireMock<typeof import('@/platform/network/mock')>('@/platform/network');
export const photoLibraryMock = () =>
  jest.requireMock<typeof import('@/platform/photoLibrary/mock')>('@/platform/photoLibrary');
export const confettiMock = () =>
  jest.requireMock<typeof import('@/platform/confetti/mock')>('@/platform/confetti');

/**
 * Declares just the props that `nativeMenus` deals with, not the menu package's whole type.
 */
interface NativeMenuProps {
  actions: {
    id?: string;
    title: string;
    image?: string;
    state?: string;
    attributes?: { disabled?: boolean };
  }[];
  /**
   * Optional, so choosing from a menu drawn without a handler does nothing and raises no error.
   */
  onPressAction?: (event: { nativeEvent: { event: string } }) => void;
}

/** The phones' context menus on screen, by title: their entries, and a choice made as the phone would. */
export const nativeMenus = () => {
  // This mock is registered under the package's own name, not under a platform path. `shown` is
  // keyed by title, so it holds one menu per title, and two menus with the same title cannot be
  // told apart here.
  const { shown } = jest.requireMock<{ __standIn: { shown: Map<string, NativeMenuProps> } }>(
    '@react-native-menu/menu',
  ).__standIn;
  // Looks the title up on every call, not once in `nativeMenus`, so a kept result follows later
  // changes to the map.
  const menu = (title: string) => {
    const props = shown.get(title);
    // Fails with the title in the message, where an undefined result would surface later as an
    // unrelated type error.
    if (!props) throw new Error(`No menu titled "${title}" is on screen`);
    return props;
  };
  return {
    // Hands back the very array the component passed as `actions`, not a copy, so a test should
    // only read it.
    entries: (title: string) => menu(title).actions,
    // Wraps the id in the event shape the handler expects: `choose('Sort', 'name')` calls it with
    // `{ nativeEvent: { event: 'name' } }`. The id is passed on without being looked up in
    // `actions`, so whether an entry exists or is disabled has to be asserted through `entries`.
    choose: (title: string, id: string) => menu(title).onPressAction?.({ nativeEvent: { event: id } }),
  };
};
export const mapMock = () => jest.requireMock<typeof import('@/platform/map/mock')>('@/platform/map');
