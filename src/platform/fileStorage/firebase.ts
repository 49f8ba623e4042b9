import { getMetadata, getStorage, ref, uploadBytes } from 'firebase/storage';

import { firebaseApp } from '../firebaseApp';
import { contentTypeOf, fileStorageError, parseDataAddress, toFileStorageError } from './content';
import { withBase64Blob } from './localFile';
import type { FileStorage } from './types';

/** The production bucket. Uploads go as platform blobs: React Native cannot turn bytes into one. */
export function createFirebaseFileStorage(): FileStorage {
  const storage = getStorage(firebaseApp());
  const put = async (name: string, blob: Blob, contentType: string) => {
    try {
      await uploadBytes(ref(storage, name), blob, { contentType });
    } catch (error) {
      throw toFileStorageError(error);
    }
  };
  const putBase64 = (name: string, base64: string, contentType = 'application/octet-stream') =>
    withBase64Blob(base64, (blob) => put(name, blob, contentType));

  return {
    async putFile(objectName, localUri, contentType) {
      const data = parseDataAddress(localUri);
      if (data) return putBase64(objectName, data.base64, contentType ?? data.contentType);
      let blob: Blob;
      try {
        blob = await (await fetch(localUri)).blob();
      } catch (error) {
        throw fileStorageError('storage/invalid-argument', `Could not read the file: ${String(error)}`);
      }
      return put(objectName, blob, contentType ?? (blob.type || contentTypeOf(localUri)));
    },
    putBase64,
    async getContentType(objectName) {
      try {
        return (await getMetadata(ref(storage, objectName))).contentType ?? '';
      } catch (error) {
        const failure = toFileStorageError(error);
        if (failure.code === 'storage/object-not-found') return null;
        throw failure;
      }
    },
  };
}
