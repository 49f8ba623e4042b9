import type { WidgetBridge } from './types';

export const widgetData = new Map<string, string>();
export const widgetCalls: string[] = [];

export const widgetBridge: WidgetBridge & { reset(): void } = {
  setData: async (key, value) => {
    widgetCalls.push(`set ${key}`);
    widgetData.set(key, value);
  },
  clearData: async () => {
    widgetCalls.push('clear');
    widgetData.clear();
  },
  setWidgetQR: async (text) => {
    widgetCalls.push(`setWidgetQR ${text}`);
  },
  reset() {
    widgetData.clear();
    widgetCalls.length = 0;
  },
};
