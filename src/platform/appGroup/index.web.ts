import type { AppGroupStore } from './types';

// Browsers have no app groups; keep what the phone's widget would receive.
const kept = new Map<string, unknown>();
const slot = (group: string, key: string) => `${group}\u0000${key}`;

export const appGroupStore: AppGroupStore = {
  setItem: async (group, key, value) => {
    kept.set(slot(group, key), value);
  },
  getItem: async (group, key) => kept.get(slot(group, key)) ?? null,
};

export type { AppGroupStore } from './types';
