import { lazyModule } from '../lazyModule';
import type { ImagePicker } from './types';

// The picker and the image manipulator load with the first pick, crop or resize.
const library = lazyModule(() => import('./expoImagePicker'));

export const imagePicker: ImagePicker = {
  pickCroppedPicture: async (request) => (await library()).imagePicker.pickCroppedPicture(request),
  pickCroppedPictureWithData: async (request) =>
    (await library()).imagePicker.pickCroppedPictureWithData(request),
  pickMedia: async (request) => (await library()).imagePicker.pickMedia(request),
  crop: async (uri, rect) => (await library()).imagePicker.crop(uri, rect),
  resizeExactly: async (uri, request) => (await library()).imagePicker.resizeExactly(uri, request),
};

export { PHOTO_ACCESS_REFUSED } from './types';
export type {
  CroppedPictureRequest,
  CropRectangle,
  ImagePicker,
  PickedMedia,
  ResizedPicture,
  ResizeRequest,
} from './types';
