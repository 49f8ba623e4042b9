import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import { z } from 'zod';
import { AuthServiceError, emailSchema, readJson, type AppEnv } from '../http';
import { recordMail } from '../mail';
import { deleteAccountAndMember } from '../members/deleteMember';
import type { ProviderIdentity } from '../providers/standIn';
import type { Services } from '../services';
import {
  attemptPassword,
  createAccount,
  createRefreshToken,
  emailInUse,
  findAccountByEmail,
  findAccountByIdentity,
  findAccountByUid,
  linkIdentity,
  changeEmail,
  refreshTokenSignedInAt,
  setPassword,
  useRefreshToken,
  type Account,
  type Provider,
} from './accounts';

const MIN_PASSWORD_LENGTH = 6;
/** How long after a sign-in the account's e-mail and password may be changed without signing in again. */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;

/** The hosted service's names of the sign-in methods. */
const SIGN_IN_METHOD: Record<Provider, string> = {
  password: 'password',
  google: 'google.com',
  apple: 'apple.com',
  facebook: 'facebook.com',
  microsoft: 'microsoft.com',
};

const invalidArgument = (message: string): AuthServiceError =>
  new AuthServiceError('auth/invalid-argument', message);
const invalidEmail = (): AuthServiceError =>
  new AuthServiceError('auth/invalid-email', 'The email address is badly formatted.');
const userNotFound = (): AuthServiceError =>
  new AuthServiceError('auth/user-not-found', 'There is no account with this email address.');

// Bodies are shape-checked only; the e-mail is checked separately so a malformed one gets its own code.
const credentialsBody = z.object({ email: z.string(), password: z.string() });
const emailBody = z.object({ email: z.string() });
const customTokenBody = z.object({ token: z.string() });
const refreshBody = z.object({ refreshToken: z.string() });
const idTokenBody = z.object({ idToken: z.string() });
const emailChangeBody = idTokenBody.extend({ email: z.string() });
const passwordChangeBody = idTokenBody.extend({ password: z.string() });
const idpBody = z.discriminatedUnion('provider', [
  z.object({ provider: z.literal('google'), idToken: z.string().max(8192) }),
  z.object({ provider: z.literal('apple'), idToken: z.string().max(8192), rawNonce: z.string().max(512) }),
  z.object({ provider: z.literal('facebook'), accessToken: z.string().max(2048) }),
]);

const invalidCredential = (message: string): AuthServiceError =>
  new AuthServiceError('auth/invalid-credential', message);

function checkedEmail(raw: string): string {
  const parsed = emailSchema.safeParse(raw);
  if (!parsed.success) throw invalidEmail();
  return parsed.data;
}

/** The local stand-in for the hosted authentication service: JSON in, JSON out. */
export function authServiceRoutes(services: Services): Hono<AppEnv> {
  const { db, tokens, settings, now } = services;
  const routes = new Hono<AppEnv>();

  const session = async (account: Account) => ({
    uid: account.uid,
    email: account.email,
    idToken: await tokens.issueIdToken(account),
    refreshToken: createRefreshToken(db, account.uid, now()),
    expiresIn: settings.tokenTtlSeconds,
  });

  const accountOfIdToken = async (idToken: string): Promise<Account> => {
    const check = await tokens.verifyIdToken(idToken);
    if (!check.ok) {
      throw check.reason === 'expired'
        ? new AuthServiceError('auth/id-token-expired', 'The ID token has expired.')
        : new AuthServiceError('auth/invalid-id-token', 'The ID token is invalid.');
    }
    const account = findAccountByUid(db, check.uid);
    if (!account) throw userNotFound();
    return account;
  };

  // The sensitive changes need a sign-in of the last few minutes, as the hosted service asks.
  const recentAccount = async (idToken: string): Promise<Account> => {
    const check = await tokens.verifyIdToken(idToken);
    const account = await accountOfIdToken(idToken);
    if (check.ok && now() - check.authTime > RECENT_LOGIN_MS) {
      throw new AuthServiceError(
        'auth/requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
    return account;
  };

  // A fresh session for the changed account: the client's tokens carry the new address or follow the new
  // password, which ended every earlier session.
  routes.post('/updateEmail', async (c) => {
    const body = await readJson(c, emailChangeBody, invalidArgument);
    const email = checkedEmail(body.email);
    const account = await recentAccount(body.idToken);
    if (!changeEmail(db, account.uid, email)) throw emailInUse();
    return c.json(await session({ ...account, email }));
  });

  routes.post('/updatePassword', async (c) => {
    const body = await readJson(c, passwordChangeBody, invalidArgument);
    const account = await recentAccount(body.idToken);
    if (body.password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthServiceError('auth/weak-password', 'Password should be at least 6 characters.');
    }
    await setPassword(db, account.uid, body.password);
    return c.json(await session(account));
  });

  routes.post('/signUp', async (c) => {
    const body = await readJson(c, credentialsBody, invalidArgument);
    const email = checkedEmail(body.email);
    if (body.password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthServiceError('auth/weak-password', 'Password should be at least 6 characters.');
    }
    if (findAccountByEmail(db, email)) throw emailInUse();
    const account = await createAccount(db, { email, password: body.password }, now());
    return c.json(await session(account));
  });

  routes.post('/signInWithPassword', async (c) => {
    const body = await readJson(c, credentialsBody, invalidArgument);
    const account = findAccountByEmail(db, checkedEmail(body.email));
    if (!account) throw userNotFound();
    const outcome = await attemptPassword(db, account, body.password, now());
    if (outcome === 'locked') {
      throw new AuthServiceError(
        'auth/too-many-requests',
        'Access to this account has been temporarily disabled due to many failed login attempts.',
      );
    }
    if (outcome === 'refused') throw new AuthServiceError('auth/wrong-password', 'The password is invalid.');
    return c.json(await session(account));
  });

  routes.post('/signInWithCustomToken', async (c) => {
    const body = await readJson(c, customTokenBody, invalidArgument);
    const uid = await tokens.verifyCustomToken(body.token);
    if (!uid)
      throw new AuthServiceError('auth/invalid-custom-token', 'The custom token is invalid or has expired.');
    const account = findAccountByUid(db, uid);
    if (!account) throw userNotFound();
    return c.json(await session(account));
  });

  // A provider's credential: an identity that no account has yet gets an account of that provider. An
  // address the provider has not verified never reaches an existing account.
  routes.post('/signInWithIdp', async (c) => {
    const body = await readJson(c, idpBody, invalidArgument);
    let identity: ProviderIdentity;
    if (body.provider === 'facebook') {
      const found = services.providers.accessTokenIdentity('facebook', body.accessToken);
      if (!found) throw invalidCredential('The Facebook access token is invalid or has expired.');
      identity = found;
    } else {
      const check = await services.providers.verifyIdToken(body.provider, body.idToken);
      if (!check.ok) {
        throw invalidCredential(
          check.reason === 'expired' ? 'The identity token has expired.' : 'The identity token is invalid.',
        );
      }
      if (body.provider === 'apple') {
        const hashed = createHash('sha256').update(body.rawNonce).digest('hex');
        if (body.rawNonce === '' || check.nonce !== hashed)
          throw invalidCredential('The nonce does not match.');
      }
      identity = check.identity;
    }
    const email = checkedEmail(identity.email);
    const person = { provider: body.provider, sub: identity.sub };
    const answer = async (account: Account, isNewUser: boolean) =>
      c.json({ ...(await session(account)), isNewUser, displayName: identity.name });
    const holder = findAccountByIdentity(db, person);
    if (holder) return answer(holder, false);
    const known = findAccountByEmail(db, email);
    if (known) {
      // Only a proven address of the same person: an address someone signed up with unproven may not be
      // theirs, and an unverified provider address proves nothing.
      if (!identity.emailVerified || !known.emailVerified) {
        throw new AuthServiceError(
          'auth/account-exists-with-different-credential',
          'An account already exists with the same email address but different sign-in credentials.',
        );
      }
      linkIdentity(db, known.uid, person);
      return answer(known, false);
    }
    const made = await createAccount(
      db,
      { email, identity: person, emailVerified: identity.emailVerified },
      now(),
    );
    return answer(made, true);
  });

  // Forced refresh: a new ID token for the same refresh token, which stays valid while in use.
  routes.post('/token', async (c) => {
    const body = await readJson(c, refreshBody, invalidArgument);
    const account = useRefreshToken(db, body.refreshToken, now());
    if (account === 'deleted') throw userNotFound();
    if (account === 'invalid')
      throw new AuthServiceError('auth/invalid-refresh-token', 'The refresh token is invalid.');
    return c.json({
      idToken: await tokens.issueIdToken(account, refreshTokenSignedInAt(db, body.refreshToken) ?? now()),
      refreshToken: body.refreshToken,
      expiresIn: settings.tokenTtlSeconds,
    });
  });

  routes.post('/lookup', async (c) => {
    const body = await readJson(c, idTokenBody, invalidArgument);
    const account = await accountOfIdToken(body.idToken);
    return c.json({ uid: account.uid, email: account.email });
  });

  routes.post('/delete', async (c) => {
    const body = await readJson(c, idTokenBody, invalidArgument);
    const account = await accountOfIdToken(body.idToken);
    deleteAccountAndMember(db, account.uid);
    return c.json({});
  });

  // Always `{}` for a well-formed address, so the answer never tells whether an account exists.
  routes.post('/sendPasswordReset', async (c) => {
    const body = await readJson(c, emailBody, invalidArgument);
    const email = checkedEmail(body.email);
    if (findAccountByEmail(db, email)) recordMail(db, 'passwordReset', email, now());
    return c.json({});
  });

  // The methods an address signs in with, as the hosted service lists them (enumeration protection off).
  routes.post('/signInMethods', async (c) => {
    const body = await readJson(c, emailBody, invalidArgument);
    const account = findAccountByEmail(db, checkedEmail(body.email));
    return c.json({ signinMethods: account ? [SIGN_IN_METHOD[account.provider]] : [] });
  });

  return routes;
}
