import { Asset } from 'expo-asset';

// Browsers without a barcode reader of their own decode with a WebAssembly module: it is served from this
// build, never fetched from the module's public mirror.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's asset reference
const decoder = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm') as number);

/**
 * Points the fallback reader at our copy of its module before the camera first reads. The reader is
 * imported by the same name the camera library imports it by, so both share one lazily loaded file.
 */
export async function serveDecoderFromBuild(): Promise<void> {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoder.uri : prefix + path),
  });
}
