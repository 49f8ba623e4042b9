import { nativeModule } from '../nativeModule';
import type { AppGroupStore } from './types';

interface AppGroupModule {
  setItem(group: string, key: string, json: string): Promise<void>;
  getItem(group: string, key: string): Promise<string | null>;
}

// What a build without the native module would have stored, so the app behaves the same everywhere.
const kept = new Map<string, unknown>();
const slot = (group: string, key: string) => `${group}\u0000${key}`;

export const appGroupStore: AppGroupStore = {
  async setItem(group, key, value) {
    const native = nativeModule<AppGroupModule>('AppGroupStore');
    if (native) await native.setItem(group, key, JSON.stringify(value));
    else kept.set(slot(group, key), value);
  },
  async getItem(group, key) {
    const native = nativeModule<AppGroupModule>('AppGroupStore');
    if (!native) return kept.get(slot(group, key)) ?? null;
    const text = await native.getItem(group, key);
    return text === null ? null : JSON.parse(text);
  },
};

export type { AppGroupStore } from './types';
