import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { keyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/logger';
import { afterFirstDraw } from '@/utils/afterFirstDraw';

/** A code's modules, row by row: 1 dark, 0 light. */
export type QrMatrix = number[][];

// Working out a code (every mask pattern tried) is the costliest part of drawing the cards tab; the codes
// of the last starts are kept, so that a start draws the same codes without working them out again.
export const QR_MATRICES_KEY = 'qrCodeMatrices';
/** Enough for every card of nearly every member, with the add-card slide and the texting codes. */
export const KEPT_MATRICES = 24;

const matrices = new Map<string, QrMatrix>();
let cancelSave: (() => void) | null = null;

const keyOf = (value: string, ecl: string) => `${ecl}:${value}`;

/** Rows of 0 and 1 as one text of the code's width squared. */
export const packMatrix = (matrix: QrMatrix): string => matrix.map((row) => row.join('')).join('');

/** The matrix of a packed text; null when it is not a code's (a QR code is 21 to 177 modules wide). */
export function unpackMatrix(packed: unknown): QrMatrix | null {
  if (typeof packed !== 'string' || !/^[01]+$/.test(packed)) return null;
  const width = Math.sqrt(packed.length);
  if (!Number.isInteger(width) || width < 21 || width > 177 || (width - 17) % 4 !== 0) return null;
  return Array.from({ length: width }, (_row, i) =>
    Array.from(packed.slice(i * width, (i + 1) * width), Number),
  );
}

function remember(key: string, matrix: QrMatrix) {
  matrices.set(key, matrix);
  // The first kept goes first.
  for (const oldest of matrices.keys()) {
    if (matrices.size <= KEPT_MATRICES) break;
    matrices.delete(oldest);
  }
}

function saveSoon() {
  // Written once the screen is drawn, so the store never holds up a frame.
  cancelSave ??= afterFirstDraw(() => {
    cancelSave = null;
    const kept = Object.fromEntries([...matrices].map(([key, matrix]) => [key, packMatrix(matrix)]));
    keyValueStore
      .setItem(QR_MATRICES_KEY, JSON.stringify(kept))
      .catch((error: unknown) => logger.warn('Could not keep the QR codes:', String(error)));
  });
}

/** The code's matrix: the kept one when there is one, else worked out by the QR library and kept. */
export function qrMatrix(value: string, ecl: string): QrMatrix {
  const key = keyOf(value, ecl);
  const kept = matrices.get(key);
  if (kept) return kept;
  const matrix = genMatrix(value, ecl);
  remember(key, matrix);
  saveSoon();
  return matrix;
}

let loading: Promise<void> | null = null;

/**
 * Reads the codes kept by earlier starts, once; called while the record loads, so that they are in before
 * the cards tab draws. A code that is not in yet is worked out as before.
 */
export function loadKeptQrMatrices(): Promise<void> {
  loading ??= keyValueStore
    .getItem(QR_MATRICES_KEY)
    .then((stored) => {
      const kept: unknown = stored === null ? null : JSON.parse(stored);
      if (typeof kept !== 'object' || kept === null) return;
      for (const [key, packed] of Object.entries(kept)) {
        const matrix = unpackMatrix(packed);
        // A code worked out in this run is as good, and more recent.
        if (matrix && !matrices.has(key)) matrices.set(key, matrix);
      }
    })
    .catch((error: unknown) => logger.warn('Could not read the kept QR codes:', String(error)));
  return loading;
}

/** Forgets every code, kept or in memory (tests). */
export function forgetQrMatrices() {
  matrices.clear();
  loading = null;
  cancelSave?.();
  cancelSave = null;
}
