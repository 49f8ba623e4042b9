import { callCloudFunction } from '@/api/cloudFunctions';
import type { AuthNavigation } from '@/contexts/AuthContext';
import type { AuthService } from '@/platform/auth';
import { logger } from '@/platform/logger';

/** The LinkedIn settings of the app: only the authorization page's. The exchange is the back end's. */
export interface LinkedInSettings {
  authBase: string;
  clientId: string;
  /** The public web host's root: the redirect address. */
  redirectUri: string;
}

export interface LinkedInDeps {
  settings: LinkedInSettings;
  auth: AuthService;
  /** The REST API base, for the sign-in method of an address held by another account. */
  api: string;
  alert: (title: string, message?: string) => void;
  haptic: () => void;
  createOnboardingStatus: () => void;
  disableOnboardingStatus: () => void;
  navigation: AuthNavigation;
}

const enc = encodeURIComponent;

/** The authorization page the welcome screen opens, carrying a fresh `state`. */
export const linkedInAuthorizationUrl = (settings: LinkedInSettings, state: string): string =>
  `${settings.authBase}/oauth/v2/authorization?response_type=code&client_id=${enc(settings.clientId)}` +
  `&redirect_uri=${enc(settings.redirectUri)}&state=${enc(state)}&scope=${enc('r_basicprofile r_emailaddress')}`;

interface SignInAnswer {
  token?: unknown;
  created?: unknown;
  email?: unknown;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Hands the redirect's code to the back end, which trades it with the client secret, reads the member and
 * finds or makes the account, and answers a custom token to sign in with. A new account goes through the
 * sign-up steps; a known one signs in with the success haptic.
 */
export async function exchangeLinkedInCode(deps: LinkedInDeps, code: string): Promise<void> {
  let answer: Awaited<ReturnType<typeof callCloudFunction<SignInAnswer>>>;
  try {
    answer = await callCloudFunction<SignInAnswer>(
      'linkedInSignIn',
      { code, redirectUri: deps.settings.redirectUri },
      null,
    );
  } catch {
    deps.alert('error?');
    return;
  }
  const refusal = (answer.raw as { code?: unknown } | undefined)?.code;
  const token = answer.data?.token;
  if (answer.status >= 400 || typeof token !== 'string' || token === '') {
    if (refusal === 'LINKEDIN_PROFILE_UNREADABLE') return;
    if (refusal === 'INCORRECT_INFO') {
      deps.alert('Incorrect info', 'Please check your email and password and try again');
    } else if (refusal === 'INVALID_EMAIL') {
      deps.alert('Invalid Email', 'Please update your email and try again');
    } else if (refusal === 'WRONG_PASSWORD') {
      const email = answer.data?.email;
      if (typeof email === 'string') {
        // Fetched only here, so that the e-mail sign-in's dialogs stay out of the start.
        const { explainRefusedPassword } = await import('@/contexts/auth/emailSignIn');
        await explainRefusedPassword({ auth: deps.auth, api: deps.api }, email, deps.navigation);
      }
    } else {
      deps.alert('error?');
    }
    return;
  }
  const created = answer.data?.created === true;
  if (created) deps.createOnboardingStatus();
  try {
    await deps.auth.signInWithCustomToken(token);
  } catch (error) {
    logger.warn('LinkedIn sign-in refused:', messageOf(error));
    return;
  }
  if (!created) {
    deps.disableOnboardingStatus();
    deps.haptic();
  }
}
