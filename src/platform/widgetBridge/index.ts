import { nativeModule } from '../nativeModule';
import type { WidgetBridge } from './types';

interface WidgetModule {
  setData(key: string, value: string): Promise<void> | void;
  clearData(): Promise<void> | void;
  setWidgetQR(text: string): Promise<void> | void;
}

const kept = new Map<string, string>();

export const widgetBridge: WidgetBridge = {
  async setData(key, value) {
    const native = nativeModule<WidgetModule>('TavoWidgetProxy');
    if (native) await native.setData(key, value);
    else kept.set(key, value);
  },
  async clearData() {
    const native = nativeModule<WidgetModule>('TavoWidgetProxy');
    if (native) await native.clearData();
    else kept.clear();
  },
  async setWidgetQR(text) {
    const native = nativeModule<WidgetModule>('TavoWidgetProxy');
    if (native) await native.setWidgetQR(text);
  },
};

export type { WidgetBridge } from './types';
