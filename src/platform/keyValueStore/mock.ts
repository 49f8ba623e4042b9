import type { KeyValueStore } from './types';

/** In-memory store that records every call; `reset()` between tests via jest.setup. */
const items = new Map<string, string>();
export const keyValueStoreCalls: { op: 'get' | 'set' | 'remove'; key: string; value?: string }[] = [];
let failing = false;

export const keyValueStore: KeyValueStore & {
  items: Map<string, string>;
  reset(): void;
  failNextCalls(fail: boolean): void;
} = {
  items,
  async getItem(key) {
    keyValueStoreCalls.push({ op: 'get', key });
    if (failing) throw new Error('store unavailable');
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setItem(key, value) {
    keyValueStoreCalls.push({ op: 'set', key, value });
    if (failing) throw new Error('store unavailable');
    items.set(key, value);
  },
  async removeItem(key) {
    keyValueStoreCalls.push({ op: 'remove', key });
    if (failing) throw new Error('store unavailable');
    items.delete(key);
  },
  reset() {
    items.clear();
    keyValueStoreCalls.length = 0;
    failing = false;
  },
  failNextCalls(fail) {
    failing = fail;
  },
};
