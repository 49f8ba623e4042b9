import { sendQueryAction } from '@/api/actionFrame';
import { STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';
import { logger } from '@/platform/logger';

const HEAD_MARKERS = ['TYPE', 'CHARSET', 'PRODID', 'VERSION', 'BEGIN'];

/**
 * A contact card small enough for a QR code: the part before the photo, its short header lines from the
 * first ten and its short field lines from the last six, each line kept at most once.
 */
export function trimContactCard(card: string): string {
  const photoAt = card.indexOf('PHOTO;ENCODING');
  const lines = (photoAt >= 0 ? card.slice(0, photoAt) : card).split('\n');
  const kept: number[] = [];
  const head = Math.min(lines.length, 10);
  for (let i = 0; i < head; i += 1) {
    if (lines[i].length < 72 && HEAD_MARKERS.some((marker) => lines[i].includes(marker))) kept.push(i);
  }
  if (lines.length > 10) {
    for (let i = lines.length - 6; i < lines.length; i += 1) {
      // With 11 to 15 lines the two ranges overlap; a line already kept is not repeated.
      if (!kept.includes(i) && lines[i].length < 72 && lines[i].includes(';')) kept.push(i);
    }
  }
  return `${kept.map((i) => lines[i]).join('\n')}\nEND:VCARD`;
}

/** Asks the contact endpoint for the member's contact card and keeps its trimmed form for offline QR codes. */
export async function refreshOfflineContactCard(
  id: unknown,
  hash: unknown,
  token: string | null,
): Promise<void> {
  try {
    const response = await sendQueryAction(
      'CreateVCF',
      [
        ['id', String(id)],
        ['hash', hash === undefined || hash === null ? '' : String(hash)],
      ],
      token,
    );
    if (!response.ok) throw new Error(`CreateVCF answered ${response.status}`);
    const card = await response.text();
    // A page or an envelope in a 200 answer must not replace a working card.
    if (!card.trimStart().startsWith('BEGIN:VCARD')) throw new Error('CreateVCF answered no contact card');
    await storeDataToAsyncStorage(STORAGE_KEYS.offlineQR, trimContactCard(card));
  } catch (error) {
    // The previous offline card stays.
    logger.error('Could not renew the offline contact card:', String(error));
  }
}
