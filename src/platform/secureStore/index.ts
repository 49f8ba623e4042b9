import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreFacility } from './types';

// The keychain accepts only [A-Za-z0-9._-] in keys; member ids and e-mails are mapped into that set.
export const toSecureKey = (key: string): string => `nx_${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export const secureStore: SecureStoreFacility = {
  getSecret: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setSecret: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
};

export type { SecureStore } from './types';
