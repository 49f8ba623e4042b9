export type PlacementPicture = 'iphone' | 'pixel' | 'galaxy' | 'genericAndroid';

export interface PlacementChoice {
  picture: PlacementPicture;
  sentence: string;
  /** Chosen by the phone's platform rather than its model (the two last rules). */
  fallback: boolean;
}

const IPHONE =
  'Place your Tavo on the bottom half of your iPhone. If you place at the top by the camera, your Tavo will set off your own reader';
const PIXEL =
  'Place your Tavo on the bottom of your Pixel. If you place anywhere near the top, your Tavo will set off your own reader';
const GALAXY =
  'Place your Tavo on the top of your Galaxy by the camera. If you place anywhere near the bottom, your Tavo will set off your own reader';
const ANDROID =
  'Place your Tavo on the bottom of your Android. If you place anywhere near the top, your Tavo will set off your own reader';

const has = (model: string, words: readonly string[]) => words.some((word) => model.includes(word));

/**
 * Where a device goes on the member's own phone, so it does not set off the phone's reader. The tests are
 * case-sensitive on purpose: they follow how the makers spell their model names.
 */
export function placementFor(phoneModel: string | null | undefined, isIos: boolean): PlacementChoice {
  const model = phoneModel ?? '';
  if (has(model, ['iPhone'])) return { picture: 'iphone', sentence: IPHONE, fallback: false };
  if (has(model, ['pixel', 'gphone'])) return { picture: 'pixel', sentence: PIXEL, fallback: false };
  if (has(model, ['galaxy', 'note', 'SM', 'S22']))
    return { picture: 'galaxy', sentence: GALAXY, fallback: false };
  if (isIos) return { picture: 'iphone', sentence: IPHONE, fallback: true };
  return { picture: 'genericAndroid', sentence: ANDROID, fallback: true };
}
