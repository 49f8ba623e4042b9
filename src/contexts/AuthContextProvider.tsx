import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { config } from '@/api/config';
import { type AuthAccount, getAuthService } from '@/platform/auth';
import { crypto } from '@/platform/crypto';
import { useColorMode } from '@/ui';
import { STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

import { AuthContext, type AuthContextValue, type AuthUser } from './AuthContext';
import { signInWithEmail as runEmailSignIn } from './auth/emailSignIn';
import { idTokenExpired } from './auth/idTokenExpiry';
import { useStoredFlags } from './useStoredFlags';
import { logger } from '@/platform/logger';

const toUser = (account: AuthAccount): AuthUser => ({ uid: account.uid, email: account.email });

/** Follows the signed-in account of the auth service and its ID token. */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  const auth = getAuthService();
  const flags = useStoredFlags();
  const { setColorMode } = useColorMode();
  const [user, setUser] = useState<AuthUser | null>(null);
  // The token with the uid of its account, set together so that no draw sees one without the other.
  const [held, setHeld] = useState<{ token: string | null; uid: string | null }>({ token: null, uid: null });
  const { token, uid: tokenUid } = held;
  const [initialized, setInitialized] = useState(false);
  const [notLoggedIn, setNotLoggedIn] = useState(false);
  // The account whose token may be stored: a token that arrives for another account is dropped.
  const currentUid = useRef<string | null>(null);
  // A token that was itself fetched because a 401 refused the previous one: if it is refused too, a further
  // refresh would only loop.
  const tokenFromUnauthorized = useRef<string | null>(null);

  const fetchToken = useCallback(async (account: AuthAccount): Promise<string | null> => {
    try {
      const fresh = await account.getIdToken(true);
      if (currentUid.current !== account.uid) return null;
      setHeld({ token: fresh, uid: account.uid });
      return fresh;
    } catch (error) {
      logger.error('Could not refresh the ID token:', String(error));
      return null;
    }
  }, []);

  useEffect(() => {
    const current = auth.currentUser();
    if (current) {
      currentUid.current = current.uid;
      // The token is set when the service answers, not during this effect.
      // eslint-disable-next-line react-hooks/set-state-in-effect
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
    tokenFromUnauthorized.current = null;
    return fetchToken(account);
  }, [auth, fetchToken]);

  const refreshAfterUnauthorized = useCallback(
    (refusedToken: string | null) => {
      const account = auth.currentUser();
      if (!account) return;
      // Only a token that is still within its lifetime, and was itself fetched because a 401 refused the
      // one before, is refused for good; an expired or older token always gets a fresh one.
      if (
        refusedToken !== null &&
        refusedToken === tokenFromUnauthorized.current &&
        !idTokenExpired(refusedToken)
      )
        return;
      void fetchToken(account).then((fresh) => {
        // A request sent before any token was refused for lack of one, not for its token.
        tokenFromUnauthorized.current = refusedToken === null ? null : fresh;
      });
    },
    [auth, fetchToken],
  );

  const signOut = useCallback(() => {
    void auth.signOut().catch((error: unknown) => logger.error('Sign-out failed:', String(error)));
    currentUid.current = null;
    setUser(null);
    setHeld({ token: null, uid: null });
    void storeDataToAsyncStorage(STORAGE_KEYS.userData, null);
    setColorMode('light');
  }, [auth, setColorMode]);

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
    [],
  );

  const hash = useCallback((text: string) => crypto.sha256Hex(`${config.passwordSalt}${text}`), []);

  const { disableOnboardingStatus } = flags;
  const signInWithEmail = useCallback<AuthContextValue['signInWithEmail']>(
    async (email, password, navigation) => {
      try {
        await runEmailSignIn(
          { auth, api: config.api, hash, signOut, disableOnboardingStatus },
          email,
          password,
          navigation,
        );
      } catch (error) {
        logger.error('E-mail sign-in failed:', String(error));
      }
    },
    [auth, hash, signOut, disableOnboardingStatus],
  );

  const checkIsForceSSO = useCallback(async (email: string) => {
    const response = await fetch(`${config.enterprise}/v3/team/enforcedSignupType`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    const answer = (await response.json()) as { message?: string; data?: { enforcedSignupType?: unknown } };
    const type = answer.data?.enforcedSignupType;
    return answer.message === 'Success' && typeof type === 'string' && type !== '';
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...flags,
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
      checkIsForceSSO,
      hash,
    }),
    [
      flags,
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
      checkIsForceSSO,
      hash,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
