import { keyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/logger';

/** The fixed keys of the device key/value store; per-member keys are a prefix followed by the user id. */
export const STORAGE_KEYS = {
  userData: 'userData',
  offlineQR: 'offlineQR',
  onboardingStatus: 'user_onboarding_status',
  sawHowToTav: 'user_saw_how_to_tav',
  sawConnections: 'saw_connections',
  loggedIn: 'logged_in',
  signInScreen: 'signInScreen',
  signInData: 'signInData',
  isCurrentlyOnboarding: 'isCurrentlyOnboarding',
  businessCardInvite: 'businessCardInvite',
  sendText: 'sendText',
  tone: 'tone',
  length: 'length',
  goal: 'goal',
  universalScanner: 'universal-scanner',
  oneSignal: 'oneSignal',
} as const;

export const memberKey = (prefix: 'complete' | 'wallet' | 'widget', userId: string | number): string =>
  `${prefix}${userId}`;

/** Stores the JSON text of a value; answers the key, or the error when the store fails (never throws). */
export async function storeDataToAsyncStorage(key: string, value: unknown): Promise<string | unknown> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
    return key;
  } catch (error) {
    return error;
  }
}

/** The parsed value under a key: null when nothing is stored, and also when reading or parsing fails. */
export async function getDataFromAsyncStorage<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    logger.error(`Could not read "${key}" from the device store:`, String(error));
    return null;
  }
}
