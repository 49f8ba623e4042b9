/** An Android notification channel, as the local-notification service takes it. */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  largeIconUrl: string;
  bigLargeIconUrl: string;
  importance: number;
  vibrate: boolean;
}

export interface NotificationChannels {
  /** Creates (or updates) the channel; answers whether the service created it. */
  create(channel: NotificationChannel): Promise<boolean>;
}
