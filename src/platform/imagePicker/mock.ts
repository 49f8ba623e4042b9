import {
  type CropRectangle,
  type CroppedPictureRequest,
  type ImagePicker,
  PHOTO_ACCESS_REFUSED,
  type ResizeRequest,
} from './types';

type Outcome = { uri: string } | 'cancel' | 'refused' | Error;

/** Records every request; each pick takes the next queued outcome, else a fresh picture. */
export const imagePicker: ImagePicker & {
  requests: CroppedPictureRequest[];
  /** The albums each media pick offered. */
  mediaRequests: { albums: readonly string[] }[];
  resizes: { uri: string; request: ResizeRequest }[];
  crops: { uri: string; rect: CropRectangle }[];
  /** The base64 every later resize answers with. */
  resizeWith(base64: string): void;
  /** The next picks: a picture, a cancel, a refused permission or any error. */
  queue(...outcomes: Outcome[]): void;
  reset(): void;
} = {
  requests: [],
  mediaRequests: [],
  resizes: [],
  crops: [],
  async crop(uri, rect) {
    imagePicker.crops.push({ uri, rect });
    return `file:///cropped-${imagePicker.crops.length}.jpg`;
  },
  async resizeExactly(uri, request) {
    imagePicker.resizes.push({ uri, request });
    return { uri: `file:///resized-${imagePicker.resizes.length}.jpg`, base64: resized };
  },
  resizeWith(base64) {
    resized = base64;
  },
  async pickCroppedPicture(request) {
    imagePicker.requests.push(request);
    const outcome = pending.shift() ?? { uri: `file:///picked-${imagePicker.requests.length}.jpg` };
    if (outcome === 'cancel') return null;
    if (outcome === 'refused') throw new Error(PHOTO_ACCESS_REFUSED);
    if (outcome instanceof Error) throw outcome;
    return outcome.uri;
  },
  async pickCroppedPictureWithData(request) {
    const uri = await imagePicker.pickCroppedPicture(request);
    return uri === null ? null : { uri, base64: resized };
  },
  async pickMedia(request) {
    imagePicker.mediaRequests.push(request);
    const outcome = pending.shift() ?? { uri: `file:///media-${imagePicker.mediaRequests.length}.mp4` };
    if (outcome === 'cancel') return null;
    if (outcome === 'refused') throw new Error(PHOTO_ACCESS_REFUSED);
    if (outcome instanceof Error) throw outcome;
    return { uri: outcome.uri };
  },
  queue(...outcomes) {
    pending.push(...outcomes);
  },
  reset() {
    imagePicker.requests.length = 0;
    imagePicker.mediaRequests.length = 0;
    pending.length = 0;
    imagePicker.resizes.length = 0;
    imagePicker.crops.length = 0;
    resized = DEFAULT_RESIZED;
  },
};

const pending: Outcome[] = [];
// A few bytes of a JPEG's start, for tests that only follow the file along.
const DEFAULT_RESIZED = '/9j/4AAQ';
let resized = DEFAULT_RESIZED;

export { PHOTO_ACCESS_REFUSED } from './types';
