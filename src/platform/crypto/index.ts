import * as ExpoCrypto from 'expo-crypto';

import { md5Hex } from './md5';
import type { Crypto } from './types';

export const crypto: Crypto = {
  sha256Hex: async (text) =>
    (
      await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      })
    ).toLowerCase(),
  md5Hex,
};

export type { Crypto } from './types';
