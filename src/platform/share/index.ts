import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  async shareUrl(url, message) {
    await NativeShare.share(message === undefined ? { url, message: url } : { url, message });
  },
};

export type { Share } from './types';
