import type { SecureStore } from './types';

// A browser has no credential store; localStorage would keep secrets in plain text, so secrets
// live in memory for the session only.
const secrets = new Map<string, string>();

export const secureStore: SecureStore = {
  getSecret: async (key) => secrets.get(key) ?? null,
  setSecret: async (key, value) => {
    secrets.set(key, value);
  },
  deleteSecret: async (key) => {
    secrets.delete(key);
  },
};

export type { SecureStore } from './types';
