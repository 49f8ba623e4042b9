import type { DocumentDb } from '@/platform/documentDb';
import type { CropRectangle } from '@/platform/imagePicker';

/** The frame's band of a camera picture: the middle 80 % of the width, 260 screen points high. */
export function cardCropRect(
  screenHeight: number,
  smallPhone: boolean,
  width: number,
  height: number,
): CropRectangle {
  const frameGap = smallPhone ? 4 : 10;
  const rowGap = smallPhone ? 6 : 16;
  const topGap = smallPhone ? 8 : 0;
  const column = 522 + 2 * frameGap + rowGap + topGap;
  const top = Math.floor((screenHeight - column) / 2);
  const correction = smallPhone ? 0 : Math.floor(0.035 * screenHeight);
  const ratio = Number(((top + 62 - correction) / screenHeight).toFixed(2));
  return {
    originX: Math.floor(0.1 * width),
    originY: Math.floor(height * ratio),
    width: width - Math.floor(0.2 * width),
    height: Math.floor(height * (260 / screenHeight)),
  };
}

/** businessCards/ object name: the member, the upload time and six random digits, no extension. */
export const cardFileName = (
  userId: number | string,
  epochMs: number,
  random: () => number = Math.random,
): string => `card-${userId}-${epochMs}-${100000 + Math.floor(random() * 900000)}`;

/** The scan total after one more picture: stored as decimal text, "1" when absent or empty. */
export function nextScanTotal(stored: unknown): string {
  const total = stored && typeof stored === 'object' ? (stored as { total?: unknown }).total : undefined;
  if (total === undefined || total === null || total === '') return '1';
  const count = Number(total);
  return String(Number.isFinite(count) ? count + 1 : 1);
}

/** Raises Scans/<member> by one inside a transaction, so that scans in quick succession each count. */
export const incrementScanCount = (db: DocumentDb, userId: number | string): Promise<void> =>
  db.runTransaction(async (transaction) => {
    const path = `Scans/${userId}`;
    const snapshot = await transaction.get(path);
    transaction.set(path, { total: nextScanTotal(snapshot?.data) });
  });
