import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannels } from './types';

export const notificationChannels: NotificationChannels = {
  async create(channel) {
    // Channels exist on Android only; elsewhere there is nothing to create.
    if (Platform.OS !== 'android') return false;
    const created = await setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      sound: channel.playSound ? channel.soundName : null,
      importance: channel.importance >= 5 ? AndroidImportance.MAX : AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
    });
    return created !== null;
  },
};

export type { NotificationChannel, NotificationChannels } from './types';
