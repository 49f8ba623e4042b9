import type { NotificationChannel, NotificationChannels } from './types';

export const createdChannels: NotificationChannel[] = [];

export const notificationChannels: NotificationChannels & { reset(): void } = {
  create: async (channel) => {
    createdChannels.push(channel);
    return true;
  },
  reset() {
    createdChannels.length = 0;
  },
};
