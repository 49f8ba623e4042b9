/** The picture kinds of a card: the field each fills, its storage folder and its exact crop. */
export const CARD_PICTURES = {
  banner: {
    folder: 'banners',
    extension: '',
    width: 1100,
    height: 400,
    overlay: 'rectangle',
    upload: 'uploading-banner',
  },
  photo: {
    folder: 'photos',
    extension: '.jpg',
    width: 250,
    height: 250,
    overlay: 'circle',
    upload: 'uploading-profile',
  },
  logo: {
    folder: 'logos',
    extension: '.jpg',
    width: 150,
    height: 150,
    overlay: 'circle',
    upload: 'uploading-logo',
  },
} as const;

export type CardPictureField = keyof typeof CARD_PICTURES;

/** A whole number from 100000 to 999999: six digits, never a leading zero. */
export const sixDigits = (random: () => number = Math.random): number =>
  100000 + Math.floor(random() * 900000);

/**
 * The object name of an uploaded card picture: the member's id, "-icon-", the epoch milliseconds and six
 * random digits, with ".jpg" for the photo and the logo (the cover photo has none).
 */
export function storageImageName(
  memberId: string | number,
  field: CardPictureField,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `${String(memberId)}-icon-${now}${sixDigits(random)}${CARD_PICTURES[field].extension}`;
}

/** Where the picture lives in the bucket: its kind's folder, then the name. */
export const storagePathOf = (field: CardPictureField, name: string): string =>
  `${CARD_PICTURES[field].folder}/${name}`;
