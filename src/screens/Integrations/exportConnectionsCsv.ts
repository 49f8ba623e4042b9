import type { ConnectionRecord } from '@/model/connection';
import { dialogs } from '@/platform/alert';
import { fileExport } from '@/platform/fileExport';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { isIos } from '@/utils/platform';

import { buildContactsCsv, contactsCsvFileName } from './contactsCsv';

/** The viewer waits this long after the screen closed, so it does not open over the closing sheet. */
export const VIEWER_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes the list as today's CSV file, closes the screen at once and then shows the file. */
export async function exportConnectionsCsv(
  connections: readonly ConnectionRecord[] | undefined,
  context: { track: (event: string) => void; close: () => void; now?: () => Date },
): Promise<void> {
  context.track('export to CSV tap');
  if (isIos()) haptics.play('impactLight');
  const text = buildContactsCsv(connections);
  const name = contactsCsvFileName((context.now ?? (() => new Date()))());
  const written = fileExport.writeText(name, text);
  context.close();
  const closedAt = Date.now();
  let uri: string;
  try {
    uri = await written;
  } catch (error) {
    logger.warn('CSV export could not be written', error);
    dialogs.alert('Something went wrong', 'Please try again');
    return;
  }
  const left = VIEWER_DELAY_MS - (Date.now() - closedAt);
  if (left > 0) await wait(left);
  // What the phone shows when nothing can open the file is its own; the app reports nothing.
  await fileExport.open(uri, 'text/csv').catch((error: unknown) => logger.warn('CSV viewer failed', error));
}
