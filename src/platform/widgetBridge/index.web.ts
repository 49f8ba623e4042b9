import type { WidgetBridge } from './types';

// No home-screen widget in a browser; keep what it would show.
const kept = new Map<string, string>();

export const widgetBridge: WidgetBridge = {
  setData: async (key, value) => {
    kept.set(key, value);
  },
  clearData: async () => {
    kept.clear();
  },
  setWidgetQR: async () => {},
};

export type { WidgetBridge } from './types';
