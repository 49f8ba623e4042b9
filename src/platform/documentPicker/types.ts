/** One document the member picked. */
export interface PickedDocument {
  /** A readable local address: the picker's own cache copy on phones, a blob address on web. */
  uri: string;
  name: string;
  /** Bytes, when the picker knows them. */
  size?: number;
  mimeType?: string;
}

/** The system's document chooser, for every file type. */
export interface DocumentPicker {
  /** The picked document, or null when the member cancelled. */
  pick(): Promise<PickedDocument | null>;
  /** The size in bytes of a picked document that came without one. */
  measure(uri: string): Promise<number>;
}
