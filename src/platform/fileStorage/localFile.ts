import { File, Paths } from 'expo-file-system';
import { logger } from '@/platform/logger';

/** The bytes of a file on the phone ("file://…" or "content://…"). */
export async function readLocalFile(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/**
 * Runs `send` with a platform blob of base64 data. React Native cannot make a blob from bytes, so the data
 * goes through a cache file that is removed afterwards.
 */
export async function withBase64Blob<T>(base64: string, send: (blob: Blob) => Promise<T>): Promise<T> {
  const file = new File(Paths.cache, `upload-${Date.now()}-${Math.random().toString(36).slice(2)}`);
  file.write(base64, { encoding: 'base64' });
  try {
    return await send(await (await fetch(file.uri)).blob());
  } finally {
    try {
      file.delete();
    } catch (error) {
      // A cache file left behind is cleared by the system.
      logger.info('The upload cache file stays:', String(error));
    }
  }
}
