import { lazyModule } from '../lazyModule';
import type { PhotoLibrary } from './types';

// The media library and file access load with the first save or look.
const library = lazyModule(() => import('./mediaLibrary'));

export const photoLibrary: PhotoLibrary = {
  savePng: async (base64, fileName) => (await library()).photoLibrary.savePng(base64, fileName),
  newestPhoto: async () => (await library()).photoLibrary.newestPhoto(),
};

export type { PhotoLibrary } from './types';
