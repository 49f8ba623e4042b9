import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { config } from '@/api/config';
import { type AuthAccount, getAuthService } from '@/platform/auth';
import { useColorMode } from '@/ui';
import { STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

import { AuthContext, type AuthContextValue, type AuthUser } from './AuthContext';
import { useStoredFlags } from './StoredFlagsContext';
import { StoredFlagsContextProvider } from './StoredFlagsContextProvider';
import { lazyModule } from '@/platform/lazyModule';
import { takeHeadStartToken } from '@/state/queries/profile';
import { logger } from '@/platform/logger';

// The e-mail sign-in's steps and dialogs are fetched on the first sign-in: most starts sign in no one.
const emailSignInSteps = lazyModule(() => import('./auth/emailSignIn'));

const toUser = (account: AuthAccount): AuthUser => ({ uid: account.uid, email: account.email });

/**
 * Forced refreshes that refused requests may ask for in a minute. Enough for every expiry of a token, and a
 * bound for a back end that refuses every token it is given, whatever the phone's clock says.
 */
export const REFRESHES_AFTER_REFUSAL_PER_MINUTE = 3;
const MINUTE_MS = 60_000;

/** The token with the uid of its account, set together so that no draw sees one without the other. */
interface HeldToken {
  token: string | null;
  uid: string | null;
}
const NO_TOKEN: HeldToken = { token: null, uid: null };

/** The stored flags, then the signed-in account, which signs in through them. */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  return (
    <StoredFlagsContextProvider>
      <AccountSession>{children}</AccountSession>
    </StoredFlagsContextProvider>
  );
}

/** Follows the signed-in account of the auth service and its ID token. */
function AccountSession({ children }: { children: ReactNode }) {
  const auth = getAuthService();
  const { disableOnboardingStatus } = useStoredFlags();
  const { setColorMode } = useColorMode();
  const [user, setUser] = useState<AuthUser | null>(null);
  const [held, setHeldState] = useState<HeldToken>(NO_TOKEN);
  const { token, uid: tokenUid } = held;
  // The held token as the refresh after a refusal reads it, before the next draw.
  const heldNow = useRef<HeldToken>(NO_TOKEN);
  const setHeld = useCallback((next: HeldToken) => {
    heldNow.current = next;
    setHeldState(next);
  }, []);
  const [initialized, setInitialized] = useState(false);
  const [notLoggedIn, setNotLoggedIn] = useState(false);
  // The account whose token may be stored: a token that arrives for another account is dropped.
  const currentUid = useRef<string | null>(null);
  // The forced refresh under way: every caller meanwhile waits for it instead of starting another.
  const inFlight = useRef<{ uid: string; answer: Promise<string | null> } | null>(null);
  // When refusals last forced a refresh, for the bound per minute.
  const refusalRefreshes = useRef<number[]>([]);

  const fetchToken = useCallback(
    (account: AuthAccount): Promise<string | null> => {
      if (inFlight.current?.uid === account.uid) return inFlight.current.answer;
      const entry = { uid: account.uid } as { uid: string; answer: Promise<string | null> };
      entry.answer = (async () => {
        try {
          // A reload's first refresh left at start (its answer is null when it failed, so ask again).
          const fresh = (await takeHeadStartToken(account.uid)) ?? (await account.getIdToken(true));
          if (currentUid.current !== account.uid) return null;
          setHeld({ token: fresh, uid: account.uid });
          return fresh;
        } catch (error) {
          logger.error('Could not refresh the ID token:', String(error));
          return null;
        } finally {
          if (inFlight.current === entry) inFlight.current = null;
        }
      })();
      inFlight.current = entry;
      return entry.answer;
    },
    [setHeld],
  );

  useEffect(() => {
    const current = auth.currentUser();
    if (current) {
      currentUid.current = current.uid;
      // The token is set when the service answers, not during this effect.
      void fetchToken(current);
    }
    return auth.onAuthStateChanged((account) => {
      setInitialized(true);
      currentUid.current = account?.uid ?? null;
      setUser(account ? toUser(account) : null);
      if (account) void fetchToken(account);
      else setNotLoggedIn(true);
    });
  }, [auth, fetchToken]);

  const refreshToken = useCallback(async (): Promise<string | null> => {
    const account = auth.currentUser();
    if (!account) return null;
    return fetchToken(account);
  }, [auth, fetchToken]);

  const refreshAfterUnauthorized = useCallback(
    async (refusedToken: string | null): Promise<string | null> => {
      const account = auth.currentUser();
      if (!account) return null;
      if (inFlight.current?.uid === account.uid) return inFlight.current.answer;
      // The refused request left before the token it was refused for was replaced: it retries with the
      // token held now. A request sent without a token counts the same.
      const current = heldNow.current;
      if (current.uid === account.uid && current.token !== null && current.token !== refusedToken) {
        return current.token;
      }
      const now = Date.now();
      const recent = refusalRefreshes.current.filter((at) => at <= now && now - at < MINUTE_MS);
      if (recent.length >= REFRESHES_AFTER_REFUSAL_PER_MINUTE) {
        refusalRefreshes.current = recent;
        logger.warn('The back end keeps refusing fresh tokens; no further refresh this minute');
        return null;
      }
      refusalRefreshes.current = [...recent, now];
      return fetchToken(account);
    },
    [auth, fetchToken],
  );

  const signOut = useCallback(() => {
    void auth.signOut().catch((error: unknown) => logger.error('Sign-out failed:', String(error)));
    currentUid.current = null;
    setUser(null);
    setHeld(NO_TOKEN);
    void storeDataToAsyncStorage(STORAGE_KEYS.userData, null);
    setColorMode('light');
  }, [auth, setColorMode, setHeld]);

  const createEmailAccount = useCallback(
    async (email: string, password: string) => {
      try {
        return await auth.createUserWithEmailAndPassword(email, password);
      } catch (error) {
        const code = (error as { code?: string }).code;
        if (code === 'auth/email-already-in-use') logger.error('That email address is already in use!');
        if (code === 'auth/invalid-email') logger.error('That email is invalid');
        throw error;
      }
    },
    [auth],
  );

  const setToken = useCallback(
    (next: string | null) => setHeld({ token: next, uid: next === null ? null : currentUid.current }),
    [setHeld],
  );

  const signInWithEmail = useCallback<AuthContextValue['signInWithEmail']>(
    async (email, password, navigation) => {
      try {
        const steps = await emailSignInSteps();
        await steps.signInWithEmail(
          { auth, api: config.api, hash: steps.passwordDigest, signOut, disableOnboardingStatus },
          email,
          password,
          navigation,
        );
      } catch (error) {
        logger.error('E-mail sign-in failed:', String(error));
      }
    },
    [auth, signOut, disableOnboardingStatus],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      token,
      tokenUid,
      initialized,
      notLoggedIn,
      setToken,
      refreshToken,
      refreshAfterUnauthorized,
      signOut,
      createEmailAccount,
      signInWithEmail,
    }),
    [
      user,
      token,
      tokenUid,
      initialized,
      notLoggedIn,
      setToken,
      refreshToken,
      refreshAfterUnauthorized,
      signOut,
      createEmailAccount,
      signInWithEmail,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
