import { logger } from '@/platform/logger';

import { linking } from '.';
import { isOpenableAddress } from './schemes';

/**
 * The address as far as it may be written to the log: a query or fragment can carry a sign-in link, a
 * message body or a token.
 */
export const loggableAddress = (url: string): string => url.split(/[?#]/, 1)[0];

/**
 * The one way an address leaves the app for the phone's own opener (another app, the system browser, the
 * settings). An address in a scheme that may not open is refused. It never fails towards its caller:
 * a refusal or a failure is logged once and answered with false, so a caller with a failure alert shows
 * it and every other caller shows nothing.
 */
export async function openAddress(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) {
    logger.warn('Refused to open an address:', loggableAddress(url));
    return false;
  }
  try {
    await linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn(
      'Could not open an address:',
      loggableAddress(url),
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
}
