import type { Clipboard } from './types';

/** Every text put on the clipboard during a test, oldest first. */
export const copiedTexts: string[] = [];

export const clipboard: Clipboard & { reset(): void } = {
  async setString(text) {
    copiedTexts.push(text);
  },
  getString: async () => copiedTexts[copiedTexts.length - 1] ?? '',
  reset() {
    copiedTexts.length = 0;
  },
};
