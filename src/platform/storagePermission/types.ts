/** Android's runtime permission to read shared storage, asked before the photo and document pickers. */
export interface StoragePermission {
  /** Asks for read access where the platform has such a permission; resolves with whether it is held. */
  requestRead(): Promise<boolean>;
}
