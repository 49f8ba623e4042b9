import { createHash } from 'node:crypto';

import { md5Hex } from './md5';
import type { Crypto } from './types';

// Tests need the real digest: the local back end holds accounts with the hashed password form.
export const crypto: Crypto = {
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
  md5Hex: async (bytes) => md5Hex(bytes),
};
