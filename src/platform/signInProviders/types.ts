/** What Sign in with Apple handed over: the identity token, and the raw nonce whose digest it carries. */
export interface AppleSignIn {
  identityToken: string | null;
  rawNonce: string;
}

/**
 * The providers' own sign-in kits, each answering what the auth service's credential needs; null when the
 * member cancelled. A failure (no network, a refused request) rejects.
 */
export interface SignInProviders {
  /** Once, before a sheet is first shown: the web client id the Google kit's ID tokens are issued for. */
  configureGoogle(webClientId: string): void;
  /** Google's ID token. */
  google(): Promise<{ idToken: string } | null>;
  /** Sign in with Apple (e-mail and full name), with a fresh nonce. */
  apple(): Promise<AppleSignIn | null>;
  /** Facebook Login with "public_profile" and "email"; null also when no access token follows. */
  facebook(): Promise<{ accessToken: string } | null>;
  /** Microsoft's interactive authorisation ("openid profile User.Read"), with the OAuth prompt given. */
  microsoft(prompt: string): Promise<{ accessToken: string } | null>;
}
