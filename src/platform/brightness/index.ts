import * as ExpoBrightness from 'expo-brightness';

import type { Brightness } from './types';

let remembered: number | null = null;
// While the app holds the screen at full, the phone's level is ours, not the member's.
let raised = false;

export const brightness: Brightness = {
  async remember() {
    if (raised) return;
    remembered = await ExpoBrightness.getBrightnessAsync();
  },
  async setFull() {
    raised = true;
    await ExpoBrightness.setBrightnessAsync(1);
  },
  async restore() {
    raised = false;
    if (remembered !== null) await ExpoBrightness.setBrightnessAsync(remembered);
  },
};

export type { Brightness } from './types';
