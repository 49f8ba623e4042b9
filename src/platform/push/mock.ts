import type { Push, PushNotification } from './types';

export const externalUserIds: string[] = [];

const opened = new Set<(notification: PushNotification) => void>();
const foreground = new Set<(notification: PushNotification) => void>();
const subscription = new Set<(previousId: string) => void>();

export const push: Push & {
  appIds: string[];
  cleared: number;
  permissionRequests: number;
  permissionAnswer: boolean;
  open(notification: Partial<PushNotification>): void;
  arrive(notification: Partial<PushNotification>): void;
  changeSubscription(previousId: string): void;
  reset(): void;
} = {
  appIds: [],
  cleared: 0,
  permissionRequests: 0,
  permissionAnswer: true,
  setUp(appId) {
    push.appIds.push(appId);
  },
  setExternalUserId(id) {
    externalUserIds.push(id);
  },
  clearAll() {
    push.cleared += 1;
  },
  async requestPermission() {
    push.permissionRequests += 1;
    return push.permissionAnswer;
  },
  onForegroundDisplay: (listener) => void foreground.add(listener),
  onOpened: (listener) => void opened.add(listener),
  onSubscriptionChange: (listener) => void subscription.add(listener),
  open: (n) => opened.forEach((l) => l({ additionalData: {}, ...n })),
  arrive: (n) => foreground.forEach((l) => l({ additionalData: {}, ...n })),
  changeSubscription: (id) => subscription.forEach((l) => l(id)),
  reset() {
    externalUserIds.length = 0;
    push.appIds = [];
    push.cleared = 0;
    push.permissionRequests = 0;
    push.permissionAnswer = true;
    opened.clear();
    foreground.clear();
    subscription.clear();
  },
};
