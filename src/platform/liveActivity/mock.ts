import type { LiveActivity, LiveActivityTexts } from './types';

export const liveActivityStarts: LiveActivityTexts[] = [];
export const liveActivityEnds: number[] = [];

export const liveActivity: LiveActivity & { reset(): void } = {
  isAvailable: () => true,
  start: (texts) => {
    liveActivityStarts.push(texts);
  },
  end: () => {
    liveActivityEnds.push(Date.now());
  },
  reset() {
    liveActivityStarts.length = 0;
    liveActivityEnds.length = 0;
  },
};
