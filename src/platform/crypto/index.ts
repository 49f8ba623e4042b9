import * as ExpoCrypto from 'expo-crypto';

import type { Crypto } from './types';

export const crypto: Crypto = {
  sha256Hex: async (text) =>
    (
      await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      })
    ).toLowerCase(),
  // The MD5 library is a file of its own, fetched with the first checksum an upload needs.
  md5Hex: async (bytes) => (await import('./md5')).md5Hex(bytes),
};

export type { Crypto } from './types';
