import type { FileExport } from './types';

export type FileExportCall =
  | { kind: 'write'; name: string; text: string; at: number }
  | { kind: 'open'; uri: string; mimeType: string; at: number };

/** Every call in order, with the fake clock's time, so tests can check what came first. */
export const fileExportCalls: FileExportCall[] = [];

export const fileExport: FileExport & { failNextWrite: string | null; reset(): void } = {
  failNextWrite: null,
  async writeText(name, text) {
    fileExportCalls.push({ kind: 'write', name, text, at: Date.now() });
    if (fileExport.failNextWrite !== null) {
      const message = fileExport.failNextWrite;
      fileExport.failNextWrite = null;
      throw new Error(message);
    }
    return `file:///documents/${name}`;
  },
  async open(uri, mimeType) {
    fileExportCalls.push({ kind: 'open', uri, mimeType, at: Date.now() });
  },
  reset() {
    fileExportCalls.length = 0;
    fileExport.failNextWrite = null;
  },
};
