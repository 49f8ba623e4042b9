import type { PhotoLibrary } from './types';

/** Records each saved picture; `failNext` makes the next save fail with that error. */
export const photoLibrary: PhotoLibrary & {
  saved: { base64: string; fileName: string }[];
  /** The address the newest-photo question answers. */
  newest: string | null;
  failNext(error: Error): void;
  reset(): void;
} = {
  saved: [],
  newest: null,
  async newestPhoto() {
    return photoLibrary.newest;
  },
  async savePng(base64, fileName) {
    const error = failure;
    failure = null;
    if (error) throw error;
    photoLibrary.saved.push({ base64, fileName });
  },
  failNext(error) {
    failure = error;
  },
  reset() {
    photoLibrary.saved.length = 0;
    photoLibrary.newest = null;
    failure = null;
  },
};

let failure: Error | null = null;
