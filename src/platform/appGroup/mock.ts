import type { AppGroupStore } from './types';

export const appGroupWrites: { group: string; key: string; value: unknown }[] = [];

export const appGroupStore: AppGroupStore & { reset(): void } = {
  setItem: async (group, key, value) => {
    appGroupWrites.push({ group, key, value });
  },
  getItem: async (group, key) => {
    for (let i = appGroupWrites.length - 1; i >= 0; i -= 1) {
      if (appGroupWrites[i].group === group && appGroupWrites[i].key === key) return appGroupWrites[i].value;
    }
    return null;
  },
  reset() {
    appGroupWrites.length = 0;
  },
};
