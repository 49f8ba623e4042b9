import { contentTypeOf, decodeBase64, fileStorageError, parseDataAddress } from './content';
import type { FileStorage, FileStorageErrorCode } from './types';

/** One recorded upload: where it went, what it was made from, and the bytes as base64 where known. */
export interface RecordedUpload {
  kind: 'file' | 'base64';
  objectName: string;
  contentType: string;
  /** The local address for `putFile`. */
  localUri?: string;
  /** The uploaded data as base64 (`putBase64` and data addresses). */
  base64?: string;
}

export const uploads: RecordedUpload[] = [];
let failure: FileStorageErrorCode | null = null;

const takeFailure = () => {
  const code = failure;
  failure = null;
  if (code) throw fileStorageError(code, `Simulated ${code}`);
};

export const fileStorage: FileStorage & {
  uploads: RecordedUpload[];
  /** Objects a test puts in the bucket beforehand, by name, with their content type. */
  objects: Map<string, string>;
  /** The next upload or lookup fails with this code. */
  failNext(code: FileStorageErrorCode): void;
  reset(): void;
} = {
  uploads,
  async putFile(objectName, localUri, contentType) {
    takeFailure();
    const data = parseDataAddress(localUri);
    uploads.push({
      kind: 'file',
      objectName,
      localUri,
      contentType: contentType ?? data?.contentType ?? contentTypeOf(localUri),
      ...(data ? { base64: data.base64 } : {}),
    });
  },
  async putBase64(objectName, base64, contentType = 'application/octet-stream') {
    takeFailure();
    decodeBase64(base64);
    uploads.push({ kind: 'base64', objectName, contentType, base64 });
  },
  objects: new Map<string, string>(),
  async getContentType(objectName) {
    takeFailure();
    const stored = fileStorage.objects.get(objectName);
    if (stored !== undefined) return stored;
    // The newest upload under the name stands for the stored object.
    const upload = [...uploads].reverse().find((entry) => entry.objectName === objectName);
    return upload ? upload.contentType : null;
  },
  failNext(code) {
    failure = code;
  },
  reset() {
    uploads.length = 0;
    fileStorage.objects.clear();
    failure = null;
  },
};

export const getFileStorage = (): FileStorage => fileStorage;
export const resetFileStorageForTests = (): void => fileStorage.reset();
