import { lazyModule } from '@/platform/lazyModule';

import type { Crypto } from './types';

// The digest library is a file of its own, fetched with the first digest (a sign-in step), out of the start.
const expoCrypto = lazyModule(() => import('expo-crypto'));

export const crypto: Crypto = {
  sha256Hex: async (text) => {
    const ExpoCrypto = await expoCrypto();
    return (
      await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      })
    ).toLowerCase();
  },
  // The MD5 library is a file of its own, fetched with the first checksum an upload needs.
  md5Hex: async (bytes) => (await import('./md5')).md5Hex(bytes),
};

export type { Crypto } from './types';
