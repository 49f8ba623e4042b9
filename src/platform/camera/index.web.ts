import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

// Browsers without a barcode reader of their own decode with a WebAssembly module: it is served from this
// build, never fetched from the module's public mirror.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's asset reference
const decoder = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm') as number);
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoder.uri : prefix + path),
});

export { cameraPermission, CameraFeed } from './CameraFeed';
export type { CameraPermission, CapturedPicture, CardCameraHandle, CardCameraProps } from './types';
