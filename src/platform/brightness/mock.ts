import type { Brightness } from './types';

export const brightnessCalls: ('remember' | 'setFull' | 'restore')[] = [];

export const brightness: Brightness & { reset(): void } = {
  remember: async () => {
    brightnessCalls.push('remember');
  },
  setFull: async () => {
    brightnessCalls.push('setFull');
  },
  restore: async () => {
    brightnessCalls.push('restore');
  },
  reset() {
    brightnessCalls.length = 0;
  },
};
