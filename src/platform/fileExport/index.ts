import { viewDocument } from '@react-native-documents/viewer';
import { File, Paths } from 'expo-file-system';

import type { FileExport } from './types';

export const fileExport: FileExport = {
  async writeText(name, text) {
    const file = new File(Paths.document, name);
    file.write(text, { encoding: 'utf8' });
    return file.uri;
  },
  async open(uri, mimeType) {
    // Android offers the apps that show this type; iOS opens its preview with the share control.
    await viewDocument({ uri, mimeType, grantPermissions: 'read' });
  },
};

export type { FileExport } from './types';
