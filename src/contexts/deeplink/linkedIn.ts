import type { AuthNavigation } from '@/contexts/AuthContext';
import type { AuthService } from '@/platform/auth';

/** The LinkedIn settings of the configuration (the secret and the suffix never go to a log). */
export interface LinkedInSettings {
  authBase: string;
  apiBase: string;
  clientId: string;
  clientSecret: string;
  passwordSuffix: string;
  /** The public web host's root: the redirect address. */
  redirectUri: string;
}

export interface LinkedInDeps {
  settings: LinkedInSettings;
  auth: AuthService;
  alert: (title: string, message?: string) => void;
  haptic: () => void;
  createOnboardingStatus: () => void;
  createEmailAccount: (email: string, password: string) => Promise<unknown>;
  signInWithEmail: (email: string, password: string, navigation: AuthNavigation) => Promise<void>;
  navigation: AuthNavigation;
}

const enc = encodeURIComponent;

/** The authorization page the welcome screen opens, carrying a fresh `state`. */
export const linkedInAuthorizationUrl = (settings: LinkedInSettings, state: string): string =>
  `${settings.authBase}/oauth/v2/authorization?response_type=code&client_id=${enc(settings.clientId)}` +
  `&redirect_uri=${enc(settings.redirectUri)}&state=${enc(state)}&scope=${enc('r_basicprofile r_emailaddress')}`;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** Creates the account of a LinkedIn member, or signs in when the address already has one. */
export async function signUpWithEmailOrSignIn(
  deps: LinkedInDeps,
  email: string,
  password: string,
): Promise<void> {
  if (email === '' || !email.includes('@') || password === '') {
    deps.alert('Incorrect info', 'Please check your email and password and try again');
    return;
  }
  deps.createOnboardingStatus();
  try {
    await deps.createEmailAccount(email, password);
  } catch (error) {
    const text = messageOf(error);
    if (text.includes('auth/email-already-in-use')) {
      await deps.signInWithEmail(email, password, deps.navigation);
      // signInWithEmail never fails; only a sign-in that took place earns the success haptic.
      if (deps.auth.currentUser()) deps.haptic();
    } else if (text.includes('[auth/weak-password]')) {
      deps.alert('Password too Short', 'Please use a longer password!');
    } else if (text.includes('[auth/invalid-email]')) {
      deps.alert('Invalid Email', 'Please update your email and try again');
    }
  }
}

interface EmailAnswer {
  elements?: { 'handle~'?: { emailAddress?: string } }[];
}

/** Reads the member id and the e-mail address; a failed read ends the sign-in silently. */
export async function fetchLinkedInProfile(deps: LinkedInDeps, accessToken: string): Promise<void> {
  const headers = { Authorization: `Bearer ${accessToken}` };
  let id: string;
  let email: string;
  try {
    const me = await fetch(`${deps.settings.apiBase}/v2/me`, { headers });
    if (!me.ok) throw new Error(`HTTP ${me.status}`);
    id = String(((await me.json()) as { id?: unknown }).id ?? '');
    const mail = await fetch(
      `${deps.settings.apiBase}/v2/emailAddress?q=members&projection=(elements*(handle~))`,
      { headers },
    );
    if (!mail.ok) throw new Error(`HTTP ${mail.status}`);
    email = ((await mail.json()) as EmailAnswer).elements?.[0]?.['handle~']?.emailAddress ?? '';
  } catch (error) {
    console.warn('LinkedIn profile read failed:', messageOf(error));
    return;
  }
  await signUpWithEmailOrSignIn(deps, email, id === '' ? '' : `${id}${deps.settings.passwordSuffix}`);
}

/** Trades the redirect's code for an access token. The request address carries the secret: never logged. */
export async function exchangeLinkedInCode(deps: LinkedInDeps, code: string): Promise<void> {
  const { settings } = deps;
  const query =
    `grant_type=authorization_code&code=${enc(code)}&redirect_uri=${enc(settings.redirectUri)}` +
    `&client_id=${enc(settings.clientId)}&client_secret=${enc(settings.clientSecret)}`;
  let accessToken: string;
  try {
    const response = await fetch(`${settings.authBase}/oauth/v2/accessToken?${query}`, { method: 'POST' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const answer = (await response.json()) as { access_token?: unknown };
    if (typeof answer.access_token !== 'string' || answer.access_token === '')
      throw new Error('no access token');
    accessToken = answer.access_token;
  } catch {
    deps.alert('error?');
    return;
  }
  await fetchLinkedInProfile(deps, accessToken);
}
