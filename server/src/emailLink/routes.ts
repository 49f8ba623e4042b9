import { isAppHost } from '../settings';
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { z } from 'zod';
import {
  createAccount,
  createRefreshToken,
  findAccountByEmail,
  proveEmail,
  type Account,
} from '../auth/accounts';
import type { Db } from '../db';
import { AuthServiceError, emailSchema, readJson, type AppEnv } from '../http';
import type { Services } from '../services';

/** How long a sign-in link stays valid. */
export const EMAIL_LINK_TTL_MS = 60 * 60 * 1000;

export interface SentSignInLink {
  email: string;
  link: string;
  createdAt: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS email_sign_in_links (
  code TEXT PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  link TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used_at INTEGER
);`;

const invalidArgument = (message: string) => new AuthServiceError('auth/invalid-argument', message);
const invalidCode = () =>
  new AuthServiceError(
    'auth/invalid-action-code',
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  );

const sendBody = z.object({ email: z.string(), continueUrl: z.string() });
const signInBody = z.object({ email: z.string(), oobCode: z.string() });

/** The host of a web address, or null for anything else. */
function webHost(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

function checkedEmail(raw: string): string {
  const parsed = emailSchema.safeParse(raw);
  if (!parsed.success)
    throw new AuthServiceError('auth/invalid-email', 'The email address is badly formatted.');
  return parsed.data;
}

/** The mails with sign-in links the local back end "sent", newest last (tests read the link from here). */
export function listSignInLinks(db: Db, email: string): SentSignInLink[] {
  db.exec(SCHEMA);
  const rows = db
    .prepare(
      'SELECT email, link, created_at FROM email_sign_in_links WHERE email = ? ORDER BY created_at, rowid',
    )
    .all(email.trim()) as { email: string; link: string; created_at: number }[];
  return rows.map((row) => ({ email: row.email, link: row.link, createdAt: row.created_at }));
}

/**
 * E-mail sign-in links of the local auth service. A link is the continue address followed by the service's
 * query (apiKey, oobCode, mode=signIn); its one-time code is bound to the address it was sent to.
 */
export function emailLinkRoutes(services: Services): Hono<AppEnv> {
  const { db, tokens, settings, now } = services;
  db.exec(SCHEMA);
  const routes = new Hono<AppEnv>();

  // A parallel sign-in of the same new address may create the account first; then that one is used.
  const newAccount = async (email: string): Promise<Account> => {
    try {
      return await createAccount(db, { email, emailVerified: true }, now());
    } catch (error) {
      const existing = findAccountByEmail(db, email);
      if (existing) return existing;
      throw error;
    }
  };

  routes.post('/sendSignInLinkToEmail', async (c) => {
    const body = await readJson(c, sendBody, invalidArgument);
    const email = checkedEmail(body.email);
    const host = webHost(body.continueUrl);
    if (host === null) throw invalidArgument('The continue address must be a web address.');
    // The link would otherwise carry its one-time code to a page of anyone's choosing.
    if (!isAppHost(settings, host)) {
      throw new AuthServiceError(
        'auth/unauthorized-continue-uri',
        'The domain of the continue URL is not allowed.',
      );
    }
    const code = randomBytes(24).toString('base64url');
    const link = `${body.continueUrl}${body.continueUrl.includes('?') ? '&' : '?'}apiKey=local&oobCode=${code}&mode=signIn&lang=en`;
    db.prepare('INSERT INTO email_sign_in_links (code, email, link, created_at) VALUES (?, ?, ?, ?)').run(
      code,
      email,
      link,
      now(),
    );
    return c.json({});
  });

  routes.post('/signInWithEmailLink', async (c) => {
    const body = await readJson(c, signInBody, invalidArgument);
    const email = checkedEmail(body.email);
    const row = db
      .prepare('SELECT email, created_at, used_at FROM email_sign_in_links WHERE code = ?')
      .get(body.oobCode) as { email: string; created_at: number; used_at: number | null } | undefined;
    if (!row || row.used_at !== null) throw invalidCode();
    if (now() - row.created_at > EMAIL_LINK_TTL_MS) {
      throw new AuthServiceError('auth/expired-action-code', 'The action code has expired.');
    }
    if (row.email.toLowerCase() !== email) {
      throw new AuthServiceError(
        'auth/invalid-email',
        'The email provided does not match the sign-in email address.',
      );
    }
    db.prepare('UPDATE email_sign_in_links SET used_at = ? WHERE code = ?').run(now(), body.oobCode);
    const account: Account = findAccountByEmail(db, email) ?? (await newAccount(email));
    // The link reached the address: it is proven from now on.
    await proveEmail(db, account);
    return c.json({
      uid: account.uid,
      email: account.email,
      idToken: await tokens.issueIdToken(account),
      refreshToken: createRefreshToken(db, account.uid, now()),
      expiresIn: settings.tokenTtlSeconds,
    });
  });

  return routes;
}
