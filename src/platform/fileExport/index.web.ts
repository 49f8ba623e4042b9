import type { FileExport } from './types';

// The browser has no documents folder: the text is kept until the download starts under the file's name.
const written = new Map<string, { name: string; text: string }>();

export const fileExport: FileExport = {
  async writeText(name, text) {
    const uri = `download:${name}`;
    written.set(uri, { name, text });
    return uri;
  },
  async open(uri, mimeType) {
    const file = written.get(uri);
    if (!file) return;
    const href = URL.createObjectURL(new Blob([file.text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = href;
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  },
};

export type { FileExport } from './types';
