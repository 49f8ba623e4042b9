import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedDocument } from './types';

/**
 * The picker copies the document into the app's cache, so the upload reads that copy and never a path
 * built from the picked name (on web the picker is a file input and the address a blob address).
 */
export const documentPicker: DocumentPicker = {
  async pick() {
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      ...(typeof asset.size === 'number' && { size: asset.size }),
      ...(asset.mimeType !== undefined && { mimeType: asset.mimeType }),
    };
  },
  async measure(uri) {
    return (await (await fetch(uri)).blob()).size;
  },
};
