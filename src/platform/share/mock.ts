import type { Share } from './types';

export const sharedUrls: { url: string; message?: string }[] = [];

export const share: Share & { failNext: string | null; reset(): void } = {
  failNext: null,
  async shareUrl(url, message) {
    if (share.failNext !== null) {
      const text = share.failNext;
      share.failNext = null;
      throw new Error(text);
    }
    sharedUrls.push({ url, message });
  },
  reset() {
    sharedUrls.length = 0;
    share.failNext = null;
  },
};
