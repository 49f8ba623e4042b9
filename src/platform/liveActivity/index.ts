import { nativeModule } from '../nativeModule';
import type { LiveActivity } from './types';

interface DynamicIslandModule {
  startNotificationActivity(...texts: string[]): void;
  endNotificationActivity(): void;
}

const module = () => nativeModule<DynamicIslandModule>('DynamicIslandModule');

export const liveActivity: LiveActivity = {
  isAvailable: () => module() !== null,
  start: (texts) => module()?.startNotificationActivity(...texts),
  end: () => module()?.endNotificationActivity(),
};

export type { LiveActivity, LiveActivityTexts } from './types';
