import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  async shareUrl(url, message) {
    // Without a message only the address is shared: iOS would otherwise show it twice.
    await NativeShare.share(message === undefined ? { url } : { url, message });
  },
};

export type { Share } from './types';
