import { PHOTO_ACCESS_REFUSED } from '@/platform/imagePicker/types';

export type PickFailureAlert = 'Need Access' | 'Tavo Needs Access';

/** Which access alert a failed photo-library pick shows; none for anything else, a cancel among them. */
export function pickFailureAlert(error: unknown): PickFailureAlert | null {
  const text = String(error);
  if (text === `Error: ${PHOTO_ACCESS_REFUSED}`) return 'Need Access';
  if (text.includes('permission')) return 'Tavo Needs Access';
  return null;
}
