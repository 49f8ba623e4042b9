import { Share as NativeShare } from 'react-native';

import type { Share } from '../types';

const { share } = jest.requireActual<{ share: Share }>('@/platform/share/index');

describe('share.shareUrl', () => {
  it.each<[string, string | undefined, object]>([
    ['the address alone (iOS)', undefined, { url: 'https://p.test/a' }],
    [
      'the address with its message (Android)',
      'https://p.test/a',
      { url: 'https://p.test/a', message: 'https://p.test/a' },
    ],
  ])('shares %s', async (_, message, content) => {
    const native = jest.spyOn(NativeShare, 'share').mockResolvedValue({ action: 'sharedAction' });
    await share.shareUrl('https://p.test/a', message);
    expect(native).toHaveBeenCalledWith(content);
  });
});
