import { existsSync } from 'fs';
import { join } from 'path';

import buildConfig from '../../app.config';
import { config } from '@/api/config';
import { appConfig } from '@/appConfig';
import { MESSAGE_EXTENSION_GROUP, WIDGET_GROUP } from '@/contexts/userProfile/phoneFeeds';
import { linesAt } from '@/platform/logger/mock';
import { createdChannels } from '@/platform/notificationChannel/mock';
import { createNotificationChannel, PROMO_CHANNEL } from '@/startUp';

const root = join(__dirname, '..', '..');

describe('start-up', () => {
  it('asks for the promo channel with the same values at every start', async () => {
    createNotificationChannel();
    createNotificationChannel();
    await Promise.resolve();
    expect(createdChannels).toEqual([PROMO_CHANNEL, PROMO_CHANNEL]);
    expect(PROMO_CHANNEL).toMatchObject({
      channelId: '3196',
      channelName: 'Tavo Promo',
      channelDescription: 'A channel to categorize your notifications',
      playSound: true,
      soundName: 'tavsound.wav',
      importance: 5,
      vibrate: true,
    });
    expect(PROMO_CHANNEL.bigLargeIconUrl).toBe(PROMO_CHANNEL.largeIconUrl);
    // The outcome is logged once the first screen is drawn.
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    expect(linesAt('info')).toContainEqual(['Notification channel created:', true]);
  });

  it('ships the channel sound with the build', () => {
    const plugins = (buildConfig.plugins ?? []) as unknown[];
    const notifications = plugins.find(
      (plugin): plugin is [string, { sounds: string[] }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    expect(notifications?.[1].sounds).toEqual([`./assets/${PROMO_CHANNEL.soundName}`]);
    expect(existsSync(join(root, 'assets', PROMO_CHANNEL.soundName))).toBe(true);
  });

  it('registers under the record name and forms the app groups from the build identifier', () => {
    expect([appConfig.name, appConfig.displayName]).toEqual(['Nolvex', 'Tavo']);
    expect([buildConfig.name, buildConfig.slug]).toEqual(['Tavo', 'Nolvex']);
    expect(buildConfig.ios?.bundleIdentifier).toBe(config.appIdentifier);
    expect(buildConfig.android?.package).toBe(config.appIdentifier);
    expect(buildConfig.android?.permissions).toEqual(['android.permission.NFC']);
    expect([MESSAGE_EXTENSION_GROUP, WIDGET_GROUP]).toEqual([
      `group.${config.appIdentifier}.tavoMsgExt`,
      `group.${config.appIdentifier}.tavoWidget`,
    ]);
  });
});
