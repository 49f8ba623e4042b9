import type { PushNotification } from './types';

/** A notification without additional data counts as one with an empty record. */
export function toPushNotification(raw: { additionalData?: object; launchURL?: string }): PushNotification {
  const data = raw.additionalData;
  return {
    additionalData: data && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : {},
    launchURL: typeof raw.launchURL === 'string' && raw.launchURL !== '' ? raw.launchURL : undefined,
  };
}
