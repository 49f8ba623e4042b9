import { type CroppedPictureRequest, type ImagePicker, PHOTO_ACCESS_REFUSED } from './types';

type Outcome = { uri: string } | 'cancel' | 'refused' | Error;

/** Records every request; each pick takes the next queued outcome, else a fresh picture. */
export const imagePicker: ImagePicker & {
  requests: CroppedPictureRequest[];
  /** The next picks: a picture, a cancel, a refused permission or any error. */
  queue(...outcomes: Outcome[]): void;
  reset(): void;
} = {
  requests: [],
  async pickCroppedPicture(request) {
    imagePicker.requests.push(request);
    const outcome = pending.shift() ?? { uri: `file:///picked-${imagePicker.requests.length}.jpg` };
    if (outcome === 'cancel') return null;
    if (outcome === 'refused') throw new Error(PHOTO_ACCESS_REFUSED);
    if (outcome instanceof Error) throw outcome;
    return outcome.uri;
  },
  queue(...outcomes) {
    pending.push(...outcomes);
  },
  reset() {
    imagePicker.requests.length = 0;
    pending.length = 0;
  },
};

const pending: Outcome[] = [];

export { PHOTO_ACCESS_REFUSED } from './types';
