import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { AuthServiceError } from '../http';
import { hashPassword, randomPassword, verifyPassword } from './passwords';

export type Provider = 'password' | 'google' | 'apple' | 'facebook' | 'microsoft';

export interface Account {
  uid: string;
  email: string;
  passwordHash: string;
  provider: Provider;
  failedAttempts: number;
  firstFailedAt: number | null;
  lastFailedAt: number | null;
}

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  provider: Provider;
  failed_attempts: number;
  first_failed_at: number | null;
  last_failed_at: number | null;
}

export const MAX_FAILED_ATTEMPTS = 5;
export const LOCKOUT_WINDOW_MS = 15 * 60 * 1000;

export const emailInUse = (): AuthServiceError =>
  new AuthServiceError(
    'auth/email-already-in-use',
    'The email address is already in use by another account.',
  );

const toAccount = (row: AccountRow): Account => ({
  uid: row.uid,
  email: row.email,
  passwordHash: row.password_hash,
  provider: row.provider,
  failedAttempts: row.failed_attempts,
  firstFailedAt: row.first_failed_at,
  lastFailedAt: row.last_failed_at,
});

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** 28 characters, the shape of the hosted service's uids. */
const newUid = (): string => Array.from(randomBytes(28), (byte) => ALPHABET[byte % ALPHABET.length]).join('');

export function findAccountByEmail(db: Db, email: string): Account | null {
  const row = db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined;
  return row ? toAccount(row) : null;
}

export function findAccountByUid(db: Db, uid: string): Account | null {
  const row = db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
  return row ? toAccount(row) : null;
}

/** Creates an account; a provider account gets a random password, so password sign-in never works for it. */
export async function createAccount(
  db: Db,
  input: { email: string; password?: string; provider?: Provider },
  now: number,
): Promise<Account> {
  const provider = input.provider ?? 'password';
  const passwordHash = await hashPassword(input.password ?? randomPassword());
  const uid = newUid();
  // The e-mail may have been taken while the password was hashed (a parallel sign-up).
  const { changes } = db
    .prepare(
      `INSERT INTO accounts (uid, email, password_hash, provider, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT DO NOTHING`,
    )
    .run(uid, input.email, passwordHash, provider, now);
  if (changes === 0) throw emailInUse();
  const account = findAccountByUid(db, uid);
  if (!account) throw new Error('account vanished after insert');
  return account;
}

/** Deletes the account; its member record stays, unlinked (the foreign key sets its uid to null). */
export function deleteAccount(db: Db, uid: string): void {
  db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
}

/**
 * Counts a password attempt as failed before the (slow) password check, in one statement, so parallel
 * guesses cannot all start from the same count; a success clears it again. Failures older than the window
 * start a new count. Answers false, counting nothing, while the account is locked.
 */
export function beginPasswordAttempt(db: Db, uid: string, now: number): boolean {
  const fresh = 'first_failed_at IS NULL OR @now - first_failed_at >= @window';
  const { changes } = db
    .prepare(
      `UPDATE accounts SET
         failed_attempts = CASE WHEN ${fresh} THEN 1 ELSE failed_attempts + 1 END,
         first_failed_at = CASE WHEN ${fresh} THEN @now ELSE first_failed_at END,
         last_failed_at = @now
       WHERE uid = @uid
         AND NOT (failed_attempts >= @max AND last_failed_at IS NOT NULL AND @now - last_failed_at < @window)`,
    )
    .run({ uid, now, window: LOCKOUT_WINDOW_MS, max: MAX_FAILED_ATTEMPTS });
  return changes === 1;
}

export function clearFailedAttempts(db: Db, uid: string): void {
  db.prepare(
    'UPDATE accounts SET failed_attempts = 0, first_failed_at = NULL, last_failed_at = NULL WHERE uid = ?',
  ).run(uid);
}

/**
 * One password check against the account's lock-out count, shared by the sign-in and the password-only
 * check: every refusal counts towards the lock, and a locked account is refused before its password is read.
 */
export async function attemptPassword(
  db: Db,
  account: Account,
  password: string,
  now: number,
): Promise<'locked' | 'refused' | 'accepted'> {
  if (!beginPasswordAttempt(db, account.uid, now)) return 'locked';
  if (!(await verifyPassword(password, account.passwordHash))) return 'refused';
  clearFailedAttempts(db, account.uid);
  return 'accepted';
}

// Refresh tokens are kept only as digests: the database never holds a usable one.
const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export function createRefreshToken(db: Db, uid: string, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO refresh_tokens (digest, uid, created_at) VALUES (?, ?, ?)').run(
    digest(token),
    uid,
    now,
  );
  return token;
}

/** The uid a refresh token was issued to (the account may since have been deleted), or null. */
export function refreshTokenOwner(db: Db, token: string): string | null {
  const row = db.prepare('SELECT uid FROM refresh_tokens WHERE digest = ?').get(digest(token)) as
    { uid: string } | undefined;
  return row?.uid ?? null;
}
