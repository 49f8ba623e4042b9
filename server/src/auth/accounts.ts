import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { hashPassword, randomPassword } from './passwords';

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
  db.prepare(
    'INSERT INTO accounts (uid, email, password_hash, provider, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(uid, input.email, passwordHash, provider, now);
  const account = findAccountByUid(db, uid);
  if (!account) throw new Error('account vanished after insert');
  return account;
}

/** Deletes the account; its member record stays, unlinked (the foreign key sets its uid to null). */
export function deleteAccount(db: Db, uid: string): void {
  db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
}

export const isLockedOut = (account: Account, now: number): boolean =>
  account.failedAttempts >= MAX_FAILED_ATTEMPTS &&
  account.lastFailedAt !== null &&
  now - account.lastFailedAt < LOCKOUT_WINDOW_MS;

/** Counts a failed attempt; failures older than the window start a new count. */
export function recordFailedAttempt(db: Db, account: Account, now: number): void {
  const freshWindow = account.firstFailedAt === null || now - account.firstFailedAt >= LOCKOUT_WINDOW_MS;
  db.prepare(
    'UPDATE accounts SET failed_attempts = ?, first_failed_at = ?, last_failed_at = ? WHERE uid = ?',
  ).run(
    freshWindow ? 1 : account.failedAttempts + 1,
    freshWindow ? now : account.firstFailedAt,
    now,
    account.uid,
  );
}

export function clearFailedAttempts(db: Db, uid: string): void {
  db.prepare(
    'UPDATE accounts SET failed_attempts = 0, first_failed_at = NULL, last_failed_at = NULL WHERE uid = ?',
  ).run(uid);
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
