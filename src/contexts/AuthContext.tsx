import { createContext, useContext } from 'react';

/** The account of the auth service as the app sees it. */
export interface AuthUser {
  uid: string;
  email: string | null;
}

/** A navigation handle as the sign-in helpers use it. */
export interface AuthNavigation {
  goBack: () => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

/** The signed-in account and its ID token; the stored flags and the sign-in checks live apart. */
export interface AuthContextValue {
  user: AuthUser | null;
  /** The account's ID token, sent raw in "Authorization". */
  token: string | null;
  /** The uid of the account `token` was issued for: a token left from an earlier account is told apart. */
  tokenUid: string | null;
  initialized: boolean;
  notLoggedIn: boolean;
  setToken: (token: string | null) => void;
  /** Fetches a fresh ID token; resolves with it (null when signed out or when the service fails). */
  refreshToken: () => Promise<string | null>;
  /**
   * The refresh that a 401 asks for; resolves with the token to retry with, or null. One refresh runs at a
   * time and every refusal meanwhile shares it; a request refused for a token already replaced gets the
   * held one; and refusals force only a few refreshes a minute, so a back end that keeps refusing cannot
   * cause an endless refresh-and-reload loop.
   */
  refreshAfterUnauthorized: (refusedToken: string | null) => Promise<string | null>;
  signOut: () => void;
  createEmailAccount: (email: string, password: string) => Promise<unknown>;
  signInWithEmail: (email: string, password: string, navigation: AuthNavigation) => Promise<void>;
}

const noop = () => {};

/** Signed out: no account, no token, and nothing to refresh or sign out of. */
export const defaultAuthContext: AuthContextValue = {
  user: null,
  token: null,
  tokenUid: null,
  initialized: false,
  notLoggedIn: false,
  setToken: noop,
  refreshToken: async () => null,
  refreshAfterUnauthorized: async () => null,
  signOut: noop,
  // Without the provider there is no auth service to create an account with.
  createEmailAccount: () => Promise.reject(new Error('No auth service to create the account with')),
  signInWithEmail: async () => {},
};

export const AuthContext = createContext<AuthContextValue>(defaultAuthContext);
AuthContext.displayName = 'AuthContext';

export const useAuth = (): AuthContextValue => useContext(AuthContext);
