import type { PushNotification } from '@/platform/push';

export type PushAction =
  | { kind: 'verifiedAlert' }
  | { kind: 'navigate'; name: string; params?: Record<string, unknown> }
  | { kind: 'openURL'; url: string }
  | { kind: 'after'; ms: number; actions: PushAction[] };

export interface StorePages {
  platform: 'ios' | 'android' | 'web';
  appStoreUrl: string;
  playStoreUrl: string;
}

export const VERIFIED_ALERT = {
  title: 'Congrats on getting verified!',
  message: 'You and others will now see a blue check next to your name',
} as const;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string => (present(value) ? String(value) : '');

const connectionsHome = (params?: Record<string, unknown>): PushAction => ({
  kind: 'navigate',
  name: 'main',
  params: { screen: 'connections', params: params ? { screen: 'home', params } : { screen: 'home' } },
});

/** What a launch URL's element 4 opens 1500 ms after the main tabs. */
function launchTarget(element: string, stores: StorePages): PushAction[] {
  if (element === 'map') {
    return [{ kind: 'navigate', name: 'main', params: { screen: 'connections', params: { screen: 'map' } } }];
  }
  if (element === 'update') {
    return [
      { kind: 'openURL', url: stores.platform === 'android' ? stores.playStoreUrl : stores.appStoreUrl },
    ];
  }
  return element === '' ? [] : [{ kind: 'navigate', name: element }];
}

/** The member opened a notification: the first matching row decides. */
export function openedNotificationPlan(notification: PushNotification, stores: StorePages): PushAction[] {
  const { message, index, name, skip } = notification.additionalData;
  const key = text(index);
  if (message === 'verified') return [{ kind: 'verifiedAlert' }];
  if (key.includes('@') && present(name)) return [connectionsHome({ emailNote: key, name: text(name) })];
  if (present(index) && present(skip)) return [connectionsHome({ emailNote: key, name: text(name) })];
  if (key.includes('@')) return [connectionsHome()];
  if (present(index)) {
    return [
      { kind: 'navigate', name: 'user-profile', params: { slug: key, urlKey: 'notif', hash: '', pid: '' } },
    ];
  }
  const launch = notification.launchURL;
  if (launch !== undefined && launch !== '') {
    if (/^https?:\/\//i.test(launch)) return [];
    return [
      { kind: 'navigate', name: 'main' },
      { kind: 'after', ms: 1500, actions: launchTarget(launch.split('/')[4] ?? '', stores) },
    ];
  }
  if (notification.additionalData.new === 'connection') {
    return [{ kind: 'navigate', name: 'main', params: { screen: 'connections' } }];
  }
  return [];
}

/** A notification shown while the app is in the foreground. */
export const foregroundNotificationPlan = (notification: PushNotification): PushAction[] =>
  notification.additionalData.message === 'verified' ? [{ kind: 'verifiedAlert' }] : [];

/** The review prompt is for members whose card has been viewed at least twice. */
export const asksForReview = (views: unknown): boolean => Number(views) >= 2;
