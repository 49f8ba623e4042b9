import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 32;

/** Salted scrypt, stored as "scrypt:<salt>:<key>" (base64). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('base64')}:${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split(':');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * The older password form that some accounts still hold: lower-case hex SHA-256 of the salt followed by the
 * password. The app retries a wrong password in this form, so such an account's password *is* this text.
 */
export const legacyPasswordForm = (salt: string, password: string): string =>
  createHash('sha256')
    .update(salt + password)
    .digest('hex');

/** Accounts made through a sign-in provider get a password nobody knows. */
export const randomPassword = (): string => randomBytes(24).toString('base64url');
