import { authError, toAuthError } from './authError';
import type { AuthAccount, AuthService } from './types';
import { logger } from '@/platform/logger';

interface Session {
  uid: string;
  email: string | null;
  idToken: string;
  refreshToken: string;
  /** Epoch milliseconds after which the ID token is renewed. */
  expiresAt: number;
}

interface SessionStore {
  load(): Promise<string | null>;
  save(session: string): Promise<void>;
  clear(): Promise<void>;
}

interface TokenAnswer {
  uid?: string;
  isNewUser?: boolean;
  displayName?: string | null;
  email?: string | null;
  idToken: string;
  refreshToken: string;
  expiresIn: number | string;
}

const queryValue = (link: string, name: string): string | null => {
  const match = new RegExp(`[?&]${name}=([^&#]*)`).exec(link);
  return match ? match[1] : null;
};

/** The one-time code of a local e-mail sign-in link (mode=signIn with an apiKey and an oobCode), or null. */
export function emailLinkCode(link: string): string | null {
  if (queryValue(link, 'mode') !== 'signIn' || queryValue(link, 'apiKey') === null) return null;
  const code = queryValue(link, 'oobCode');
  return code === null || code === '' ? null : code;
}

/**
 * The auth client of the local back end: the same operations as the hosted service's client, over the
 * back end's JSON routes, with the session kept between runs.
 */
export function createLocalAuth(baseUrl: () => string, store: SessionStore): AuthService {
  let session: Session | null = null;
  const listeners = new Set<(account: AuthAccount | null) => void>();
  let restored = false;

  const post = async <T>(route: string, body: Record<string, unknown>): Promise<T> => {
    let response: Response;
    try {
      response = await fetch(`${baseUrl()}/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw toAuthError(error);
    }
    const answer = (await response.json().catch(() => ({}))) as {
      error?: { code?: string; message?: string };
    };
    if (!response.ok) {
      throw authError(
        answer.error?.code ?? 'auth/internal-error',
        answer.error?.message ?? `HTTP ${response.status}`,
      );
    }
    return answer as T;
  };

  const toSession = (answer: TokenAnswer, previous?: Session): Session => ({
    uid: answer.uid ?? previous?.uid ?? '',
    email: answer.email ?? previous?.email ?? null,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    // Renew a minute early so a token never expires in flight.
    expiresAt: Date.now() + Number(answer.expiresIn) * 1000 - 60_000,
  });

  const persist = async (next: Session | null) => {
    try {
      if (next) await store.save(JSON.stringify(next));
      else await store.clear();
    } catch (error) {
      logger.error('Could not keep the sign-in session:', String(error));
    }
  };

  const accountOf = (current: Session): AuthAccount => ({
    uid: current.uid,
    email: current.email,
    async getIdToken(forceRefresh = false) {
      if (!session || session.uid !== current.uid) throw authError('auth/no-current-user', 'Not signed in');
      if (forceRefresh || Date.now() >= session.expiresAt) {
        const answer = await post<TokenAnswer>('token', { refreshToken: session.refreshToken });
        if (!session || session.uid !== current.uid) throw authError('auth/no-current-user', 'Not signed in');
        session = toSession(answer, session);
        await persist(session);
      }
      return session.idToken;
    },
    async delete() {
      if (!session || session.uid !== current.uid) throw authError('auth/no-current-user', 'Not signed in');
      await post('delete', { idToken: await this.getIdToken() });
      await setSession(null);
    },
  });

  const notify = () => {
    const account = session ? accountOf(session) : null;
    listeners.forEach((listener) => listener(account));
  };

  const setSession = async (next: Session | null) => {
    session = next;
    await persist(next);
    notify();
  };

  const restoring = (async () => {
    try {
      const stored = await store.load();
      if (stored) session = JSON.parse(stored) as Session;
    } catch (error) {
      logger.error('Could not restore the sign-in session:', String(error));
    }
    restored = true;
  })();

  const signIn = async (route: string, body: Record<string, unknown>) => {
    await restoring;
    const next = toSession(await post<TokenAnswer>(route, body));
    await setSession(next);
    return accountOf(next);
  };

  // The service answers a fresh session for the changed account; the earlier one may have ended with it.
  const changeSignedIn = async (route: string, body: Record<string, unknown>): Promise<void> => {
    await restoring;
    if (!session) throw authError('auth/no-current-user', 'Not signed in');
    const idToken = await accountOf(session).getIdToken();
    const answer = await post<TokenAnswer>(route, { ...body, idToken });
    await setSession(toSession(answer, session ?? undefined));
  };

  return {
    currentUser: () => (session ? accountOf(session) : null),
    onAuthStateChanged(listener) {
      listeners.add(listener);
      if (restored) listener(session ? accountOf(session) : null);
      else
        void restoring.then(() => listeners.has(listener) && listener(session ? accountOf(session) : null));
      return () => {
        listeners.delete(listener);
      };
    },
    signInWithEmailAndPassword: (email, password) => signIn('signInWithPassword', { email, password }),
    createUserWithEmailAndPassword: (email, password) => signIn('signUp', { email, password }),
    signInWithCustomToken: (token) => signIn('signInWithCustomToken', { token }),
    async signInWithCredential(credential) {
      await restoring;
      const answer = await post<TokenAnswer>('signInWithIdp', { ...credential });
      const next = toSession(answer);
      await setSession(next);
      return {
        account: accountOf(next),
        isNewUser: answer.isNewUser === true,
        displayName: answer.displayName || null,
      };
    },
    async accountOfCustomToken(token) {
      // The answer's session is dropped: only whose token it is matters here.
      const answer = await post<TokenAnswer>('signInWithCustomToken', { token });
      return { uid: answer.uid ?? '', email: answer.email ?? null };
    },
    async signOut() {
      await restoring;
      await setSession(null);
    },
    updateEmail: (email) => changeSignedIn('updateEmail', { email }),
    updatePassword: (password) => changeSignedIn('updatePassword', { password }),
    async sendPasswordResetEmail(email) {
      await post('sendPasswordReset', { email });
    },
    isSignInWithEmailLink: (link) => emailLinkCode(link) !== null,
    async signInWithEmailLink(email, link) {
      const oobCode = emailLinkCode(link);
      if (oobCode === null) throw authError('auth/argument-error', 'Not an e-mail sign-in link');
      return signIn('signInWithEmailLink', { email, oobCode });
    },
    async sendSignInLinkToEmail(email, settings) {
      await post('sendSignInLinkToEmail', { email, continueUrl: settings.url, settings });
    },
    async fetchSignInMethodsForEmail(email) {
      const answer = await post<{ signinMethods?: unknown }>('signInMethods', { email });
      return Array.isArray(answer.signinMethods)
        ? answer.signinMethods.filter((method): method is string => typeof method === 'string')
        : [];
    },
  };
}
