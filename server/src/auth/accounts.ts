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
  /** Whether the address is proven: an e-mail sign-in link reached it, or a provider vouched for it. */
  emailVerified: boolean;
  failedAttempts: number;
  firstFailedAt: number | null;
  lastFailedAt: number | null;
}

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  provider: Provider;
  email_verified: number;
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
  emailVerified: row.email_verified === 1,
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

/** A provider's person as the provider names them. */
export interface Identity {
  provider: Exclude<Provider, 'password'>;
  sub: string;
}

/**
 * Creates an account; a provider account gets a random password, so password sign-in never works for it,
 * and keeps the identity it was made by.
 */
export async function createAccount(
  db: Db,
  input: { email: string; password?: string; identity?: Identity; emailVerified?: boolean },
  now: number,
): Promise<Account> {
  const provider = input.identity?.provider ?? 'password';
  const passwordHash = await hashPassword(input.password ?? randomPassword());
  const uid = newUid();
  // The e-mail may have been taken while the password was hashed (a parallel sign-up).
  const made = db.transaction(() => {
    const { changes } = db
      .prepare(
        `INSERT INTO accounts (uid, email, password_hash, provider, created_at, email_verified)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      )
      .run(uid, input.email, passwordHash, provider, now, input.emailVerified ? 1 : 0);
    if (changes === 1 && input.identity) linkIdentity(db, uid, input.identity);
    return changes === 1;
  })();
  if (!made) throw emailInUse();
  const account = findAccountByUid(db, uid);
  if (!account) throw new Error('account vanished after insert');
  return account;
}

export function findAccountByIdentity(db: Db, identity: Identity): Account | null {
  const row = db
    .prepare('SELECT uid FROM account_identities WHERE provider = ? AND sub = ?')
    .get(identity.provider, identity.sub) as { uid: string } | undefined;
  return row ? findAccountByUid(db, row.uid) : null;
}

export function linkIdentity(db: Db, uid: string, identity: Identity): void {
  db.prepare('INSERT OR IGNORE INTO account_identities (provider, sub, uid) VALUES (?, ?, ?)').run(
    identity.provider,
    identity.sub,
    uid,
  );
}

/**
 * Marks the address proven. A password set before the proof may be someone else's, who signed up with an
 * address not theirs and waited: it stops working, with every session it opened.
 */
export async function proveEmail(db: Db, account: Account): Promise<void> {
  if (account.emailVerified) return;
  if (account.provider === 'password') await setPassword(db, account.uid, randomPassword());
  db.prepare('UPDATE accounts SET email_verified = 1 WHERE uid = ?').run(account.uid);
}

/** A new password ends every session (refresh token) of the account. */
export async function setPassword(db: Db, uid: string, password: string): Promise<void> {
  const hash = await hashPassword(password);
  db.transaction(() => {
    db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?').run(hash, uid);
    revokeRefreshTokens(db, uid);
  })();
}

/** Deletes the account with its sessions; its member record stays, unlinked (the foreign key sets its uid to null). */
export function deleteAccount(db: Db, uid: string): void {
  revokeRefreshTokens(db, uid);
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

/** A refresh token unused this long is dead. */
export const REFRESH_TOKEN_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

// The uid leads the token, so a token of a deleted account (whose digest went with it) still tells so.
export function createRefreshToken(db: Db, uid: string, now: number): string {
  const token = `${uid}.${randomBytes(32).toString('base64url')}`;
  db.prepare('INSERT INTO refresh_tokens (digest, uid, created_at, used_at) VALUES (?, ?, ?, ?)').run(
    digest(token),
    uid,
    now,
    now,
  );
  return token;
}

/** When the session of a refresh token began (its sign-in), or null for an unknown token. */
export function refreshTokenSignedInAt(db: Db, token: string): number | null {
  const row = db.prepare('SELECT created_at FROM refresh_tokens WHERE digest = ?').get(digest(token)) as
    { created_at: number } | undefined;
  return row ? row.created_at : null;
}

/**
 * Moves the account, and the member record it signs in to, to a new address; false when another account
 * holds it.
 */
export function changeEmail(db: Db, uid: string, email: string): boolean {
  return db.transaction(() => {
    const holder = findAccountByEmail(db, email);
    if (holder && holder.uid !== uid) return false;
    const member = db.prepare('SELECT uid FROM members WHERE email = ?').get(email) as
      { uid: string | null } | undefined;
    if (member && member.uid !== uid) return false;
    db.prepare('UPDATE accounts SET email = ?, email_verified = 0 WHERE uid = ?').run(email, uid);
    db.prepare('UPDATE members SET email = ? WHERE uid = ?').run(email, uid);
    return true;
  })();
}

export function revokeRefreshTokens(db: Db, uid: string): void {
  db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
}

/**
 * The account a refresh token signs in to, counting the use; 'deleted' when it was issued to an account that
 * is gone, 'invalid' when it is unknown, revoked or idle too long.
 */
export function useRefreshToken(db: Db, token: string, now: number): Account | 'deleted' | 'invalid' {
  const row = db
    .prepare('SELECT uid, used_at, created_at FROM refresh_tokens WHERE digest = ?')
    .get(digest(token)) as { uid: string; used_at: number | null; created_at: number } | undefined;
  if (!row) {
    const uid = token.split('.')[0];
    return /^[A-Za-z0-9]{28}$/.test(uid) && !findAccountByUid(db, uid) ? 'deleted' : 'invalid';
  }
  if (now - (row.used_at ?? row.created_at) > REFRESH_TOKEN_IDLE_MS) {
    db.prepare('DELETE FROM refresh_tokens WHERE digest = ?').run(digest(token));
    return 'invalid';
  }
  db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE digest = ?').run(now, digest(token));
  return findAccountByUid(db, row.uid) ?? 'deleted';
}
