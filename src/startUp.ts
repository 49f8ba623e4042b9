import { config } from '@/api/config';
import { notificationChannels } from '@/platform/notificationChannel';
import { logger } from '@/platform/logger';
import { afterFirstDraw } from '@/utils/afterFirstDraw';

/** The Android channel the app's notifications use; asked for at every start with the same values. */
export const PROMO_CHANNEL = {
  channelId: '3196',
  channelName: 'Tavo Promo',
  channelDescription: 'A channel to categorize your notifications',
  playSound: true,
  soundName: 'tavsound.wav',
  largeIconUrl: `${config.profileHost}/images/wordmark-black.png`,
  bigLargeIconUrl: `${config.profileHost}/images/wordmark-black.png`,
  importance: 5,
  vibrate: true,
};

export function createNotificationChannel(): void {
  // The outcome is only logged, once the first screen is on show: the logger's first line costs the start
  // its evaluation, and the answer comes before the first draw.
  const log = (message: string, outcome: unknown) => afterFirstDraw(() => logger.info(message, outcome));
  void notificationChannels
    .create(PROMO_CHANNEL)
    .then((created) => log('Notification channel created:', created))
    .catch((error: unknown) => log('Notification channel not created:', String(error)));
}
