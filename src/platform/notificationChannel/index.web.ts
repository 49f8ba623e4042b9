import type { NotificationChannels } from './types';

// Browsers have no notification channels.
export const notificationChannels: NotificationChannels = {
  create: async () => false,
};

export type { NotificationChannel, NotificationChannels } from './types';
