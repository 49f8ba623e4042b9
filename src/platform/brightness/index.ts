import * as ExpoBrightness from 'expo-brightness';

import type { Brightness } from './types';

let remembered: number | null = null;

export const brightness: Brightness = {
  async remember() {
    remembered = await ExpoBrightness.getBrightnessAsync();
  },
  async setFull() {
    await ExpoBrightness.setBrightnessAsync(1);
  },
  async restore() {
    if (remembered !== null) await ExpoBrightness.setBrightnessAsync(remembered);
  },
};

export type { Brightness } from './types';
