/** The file-storage bucket: uploads by object name; downloads go through the address builders of `useConst`. */
export interface FileStorage {
  /** Uploads a local file (a file address, or a data/blob address on web) under the object name. */
  putFile(objectName: string, localUri: string, contentType?: string): Promise<void>;
  /** Uploads base64 data (empty data too) under the object name; without a type it is stored as bytes. */
  putBase64(objectName: string, base64: string, contentType?: string): Promise<void>;
  /** The stored object's content type, or null when no such object exists. */
  getContentType(objectName: string): Promise<string | null>;
}

/** Why an upload failed, in the production client's form ("storage/unauthorized" for a name not the member's). */
export type FileStorageErrorCode =
  | 'storage/unauthenticated'
  | 'storage/unauthorized'
  | 'storage/invalid-argument'
  | 'storage/unavailable'
  | 'storage/unknown';

export interface FileStorageError extends Error {
  code: FileStorageErrorCode | (string & {});
}
