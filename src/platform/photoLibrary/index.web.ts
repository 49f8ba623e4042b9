import type { PhotoLibrary } from './types';

// A browser has no photo library: the picture is handed to the member as a download.
export const photoLibrary: PhotoLibrary = {
  async savePng(base64, fileName) {
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${base64}`;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  newestPhoto: () => Promise.resolve(null),
};

export type { PhotoLibrary } from './types';
