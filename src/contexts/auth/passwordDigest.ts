import { config } from '@/api/config';
import { crypto } from '@/platform/crypto';

/** The salted digest of the older hashed passwords. */
export const passwordDigest = (text: string): Promise<string> =>
  crypto.sha256Hex(`${config.passwordSalt}${text}`);
