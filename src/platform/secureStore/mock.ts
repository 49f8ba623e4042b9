import type { SecureStore } from './types';

const secrets = new Map<string, string>();

export const secureStore: SecureStore & { secrets: Map<string, string>; reset(): void } = {
  secrets,
  getSecret: async (key) => secrets.get(key) ?? null,
  setSecret: async (key, value) => {
    secrets.set(key, value);
  },
  deleteSecret: async (key) => {
    secrets.delete(key);
  },
  reset() {
    secrets.clear();
  },
};
