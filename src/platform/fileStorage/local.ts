import { contentTypeOf, decodeBase64, fileStorageError, parseDataAddress } from './content';
import type { FileStorage, FileStorageErrorCode } from './types';

export interface LocalFileStorageOptions {
  /** The bucket's address (config.storageBase), such as "http://127.0.0.1:8787/storage/v0/b/<bucket>". */
  storageBase: () => string;
  idToken: (forceRefresh: boolean) => Promise<string | null>;
  readLocalFile: (uri: string) => Promise<Uint8Array>;
}

const OCTET_STREAM = 'application/octet-stream';

const CODE_BY_STATUS: Record<number, FileStorageErrorCode> = {
  400: 'storage/invalid-argument',
  401: 'storage/unauthenticated',
  403: 'storage/unauthorized',
  413: 'storage/invalid-argument',
};

/** Uploads to the local back end's storage route with the member's ID token. */
export function createLocalFileStorage(options: LocalFileStorageOptions): FileStorage {
  const upload = async (name: string, bytes: Uint8Array, contentType: string, refreshed = false) => {
    const token = await options.idToken(refreshed);
    if (!token) throw fileStorageError('storage/unauthenticated', 'Nobody is signed in');
    let response: Response;
    try {
      response = await fetch(`${options.storageBase()}/o?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': contentType },
        body: bytes as Uint8Array<ArrayBuffer>,
      });
    } catch (error) {
      throw fileStorageError('storage/unavailable', `File storage is unreachable: ${String(error)}`);
    }
    if (response.status === 401 && !refreshed) return upload(name, bytes, contentType, true);
    if (!response.ok) {
      const answer = (await response.json().catch(() => ({}))) as { message?: string };
      throw fileStorageError(
        CODE_BY_STATUS[response.status] ??
          (response.status >= 500 ? 'storage/unavailable' : 'storage/unknown'),
        answer.message ?? `HTTP ${response.status}`,
      );
    }
  };

  return {
    async putFile(objectName, localUri, contentType) {
      const data = parseDataAddress(localUri);
      if (data) return upload(objectName, decodeBase64(data.base64), contentType ?? data.contentType);
      let bytes: Uint8Array;
      try {
        bytes = await options.readLocalFile(localUri);
      } catch (error) {
        throw fileStorageError('storage/invalid-argument', `Could not read the file: ${String(error)}`);
      }
      return upload(objectName, bytes, contentType ?? contentTypeOf(localUri));
    },
    putBase64: async (objectName, base64, contentType) =>
      upload(objectName, decodeBase64(base64), contentType ?? OCTET_STREAM),
    async getContentType(objectName) {
      let response: Response;
      try {
        response = await fetch(`${options.storageBase()}/o/${encodeURIComponent(objectName)}`);
      } catch (error) {
        throw fileStorageError('storage/unavailable', `File storage is unreachable: ${String(error)}`);
      }
      if (response.status === 404) return null;
      if (!response.ok) throw fileStorageError('storage/unknown', `HTTP ${response.status}`);
      const metadata = (await response.json()) as { contentType?: unknown };
      return typeof metadata.contentType === 'string' ? metadata.contentType : '';
    },
  };
}
