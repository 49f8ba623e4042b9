import { PHOTO_ACCESS_REFUSED } from '@/platform/imagePicker/types';

/** The photo is cut square, under a round overlay, as the card draws it. */
export const PHOTO_CROP = {
  width: 350,
  height: 350,
  overlay: 'circle',
  quality: 0.8,
  albums: ['UserLibrary', 'Favorites'],
} as const;

/** After a sign-up the device question follows; opened any other way, the step ends on the tabs. */
export const photoStepNext = (from: string | undefined): 'do-you-have-device' | 'main' =>
  from === 'auth' ? 'do-you-have-device' : 'main';

export type PickFailureAlert = 'Need Access' | 'Tavo Needs Access';

/** Which access alert a failed pick or upload shows; none for anything else, a cancel among them. */
export function pickFailureAlert(error: unknown): PickFailureAlert | null {
  const text = String(error);
  if (text === `Error: ${PHOTO_ACCESS_REFUSED}`) return 'Need Access';
  if (text.includes('permission')) return 'Tavo Needs Access';
  return null;
}

export const hasRecordId = (record: { id?: unknown } | null | undefined): boolean =>
  record?.id !== undefined && record.id !== null && record.id !== '';
