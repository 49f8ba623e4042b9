import { useMemo } from 'react';

import { useConst } from '@/api/useConst';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { getFileStorage } from '@/platform/fileStorage';
import { logger } from '@/platform/logger';

/** What the older QR style store is read through. */
export interface QrStyleReads {
  /** The object's content type, null when it does not exist; may fail. */
  contentType(objectName: string): Promise<string | null>;
  /** The document's fields, null when it does not exist; may fail. */
  readDoc(path: string): Promise<Record<string, unknown> | null>;
  /** The download address of an object in the folder qrcode. */
  qrAddress(name: string): string;
}

/** Where each value goes as soon as its read ends; the two reads run side by side. */
export interface QrStyleSink {
  logo(address: string): void;
  colour(text: string): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function legacyLogo(reads: QrStyleReads, userId: string, pid: string): Promise<string> {
  const perCard = `qr-logo-${userId}-${pid}`;
  let type: string | null = null;
  try {
    type = await reads.contentType(`qrcode/${perCard}`);
  } catch (error) {
    logger.info('The card’s QR logo could not be looked up:', String(error));
  }
  // An emptied per-card copy (a reset) still exists and hides the all-cards logo.
  if (type !== null) return type.includes('image') ? reads.qrAddress(perCard) : '';
  const allCards = `qr-logo-${userId}`;
  try {
    return (await reads.contentType(`qrcode/${allCards}`)) === null ? '' : reads.qrAddress(allCards);
  } catch (error) {
    logger.info('The QR logo could not be looked up:', String(error));
    return '';
  }
}

async function legacyColour(reads: QrStyleReads, userId: string, pid: string): Promise<string> {
  try {
    const record = (await reads.readDoc(`qrcodes/${userId}`)) ?? {};
    return text(record[`color-${pid}`]) || text(record.color);
  } catch (error) {
    logger.error('The QR colour could not be read:', String(error));
    dialogs.alert('There was an error getting your QR color');
    return '';
  }
}

/** Reads a card's logo address and colour text from the older store; each is empty when it holds none. */
export async function loadQrLogoAndColor(
  reads: QrStyleReads,
  userId: string,
  pid: string,
  sink: QrStyleSink,
): Promise<void> {
  await Promise.all([
    legacyLogo(reads, userId, pid).then(sink.logo),
    legacyColour(reads, userId, pid).then(sink.colour),
  ]);
}

/** The store's reads through the app's file storage and document database. */
export function useQrStyleReads(): QrStyleReads {
  const { fbsQR } = useConst();
  return useMemo(
    () => ({
      contentType: (name) => getFileStorage().getContentType(name),
      readDoc: async (path) => (await getDocumentDb().getDoc(path))?.data ?? null,
      qrAddress: fbsQR,
    }),
    [fbsQR],
  );
}
