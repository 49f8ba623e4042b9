/** An account signed in to the auth service. */
export interface AuthAccount {
  uid: string;
  email: string | null;
  /** The account's ID token; `forceRefresh` asks the service for a new one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Deletes the account from the auth service (and signs it out). */
  delete(): Promise<void>;
}

/**
 * Errors of the auth service, normalised: `code` such as "auth/wrong-password", and `message` in the
 * phone client's form "[code] text".
 */
export interface AuthError extends Error {
  code: string;
}

/** Where an e-mail sign-in link leads and which app opens it. */
export interface EmailLinkSettings {
  /** The continue address the link returns to. */
  url: string;
  handleCodeInApp: boolean;
  iOS: { bundleId: string };
  android: { packageName: string; installApp: boolean; minimumVersion: string };
}

/** What a provider's own sign-in handed over, to sign in to the auth service with. */
export type ProviderCredential =
  | { provider: 'google'; idToken: string }
  /** `rawNonce` is the nonce whose SHA-256 the identity token carries. */
  | { provider: 'apple'; idToken: string; rawNonce: string }
  | { provider: 'facebook'; accessToken: string };

/** A credential sign-in: the account, and whether the service made it just now. */
export interface CredentialSignIn {
  account: AuthAccount;
  isNewUser: boolean;
  /** The name the provider gave, when it gave one. */
  displayName: string | null;
}

export interface AuthService {
  currentUser(): AuthAccount | null;
  /** Called once with the current state when known, then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (account: AuthAccount | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  signInWithCustomToken(token: string): Promise<AuthAccount>;
  /** Signs in with a provider's credential; an identity no account has yet gets a new account. */
  signInWithCredential(credential: ProviderCredential): Promise<CredentialSignIn>;
  /** The account a custom token signs in, found without signing this client in or out. */
  accountOfCustomToken(token: string): Promise<{ uid: string; email: string | null }>;
  signOut(): Promise<void>;
  /**
   * Changes the signed-in account's sign-in e-mail or password. Refused with "auth/email-already-in-use",
   * "auth/invalid-email", "auth/weak-password", and "auth/requires-recent-login" when the sign-in is not
   * recent enough.
   */
  updateEmail(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Whether a URL is an e-mail sign-in link of this service. */
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<AuthAccount>;
  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void>;
  /**
   * The sign-in methods of an e-mail ("password" for e-mail and password, else the provider's id such as
   * "google.com"); empty when no account uses it. A malformed e-mail fails with "auth/invalid-email".
   */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
}
