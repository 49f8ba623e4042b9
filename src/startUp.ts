import { config } from '@/api/config';
import { notificationChannels } from '@/platform/notificationChannel';
import { logger } from '@/platform/logger';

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
  void notificationChannels
    .create(PROMO_CHANNEL)
    .then((created) => logger.info('Notification channel created:', created))
    .catch((error: unknown) => logger.info('Notification channel not created:', String(error)));
}
