import { config } from '@/api/config';
import { request, showNetworkAlert } from '@/api/request';
import { routes } from '@/api/routes';
import { dialogs } from '@/platform/alert';
import { type AuthService, isAuthError } from '@/platform/auth';
import { crypto } from '@/platform/crypto';
import { haptics } from '@/platform/haptics';

import type { AuthNavigation } from '../AuthContext';
import { logger } from '@/platform/logger';

export interface EmailSignInDeps {
  auth: AuthService;
  /** The REST API base. */
  api: string;
  /** The salted digest of the older hashed passwords. */
  hash: (text: string) => Promise<string>;
  signOut: () => void;
  disableOnboardingStatus: () => void;
}

/** The salted digest of the older hashed passwords. */
export const passwordDigest = (text: string): Promise<string> =>
  crypto.sha256Hex(`${config.passwordSalt}${text}`);

/** POST auth/method: the account's sign-in method. Sent before a sign-in, so without a token. */
export async function fetchAuthMethod(api: string, email: string): Promise<Response> {
  return request(
    routes.signInMethod,
    { body: { email }, token: null, quiet: true },
    { api, enterprise: '', token: null, refreshToken: () => undefined },
  );
}

const PROVIDER_DIALOGS: Record<string, [title: string, message: string]> = {
  google: [
    'Please login with Google',
    'We found an account for this email, but you must use Google to login',
  ],
  apple: ['Please login with Apple', 'We found an account for this email, but you must use Apple to login'],
  facebook: [
    'Please login with Facebook',
    'We found an account for this email, but you must use Facebook to login',
  ],
};

function offerPasswordReset(deps: Pick<EmailSignInDeps, 'auth'>, email: string, navigation: AuthNavigation) {
  const trimmed = email.trim();
  dialogs.alert('Invalid Password', 'Want to quickly reset your password now?', [
    {
      text: 'Reset Password',
      style: 'cancel',
      onPress: () => {
        void deps.auth.sendPasswordResetEmail(trimmed).catch((error: unknown) => {
          logger.error('Could not send the password reset e-mail:', String(error));
        });
        navigation.navigate('send-recovery-email', { email: trimmed });
      },
    },
    { text: "I'll Try Again" },
  ]);
}

/**
 * After a sign-in, an account the REST API does not know (404) was not set up properly: it is deleted,
 * signed out and sent back to the welcome screen. Runs in the background.
 */
function checkAccountIsKnown(deps: EmailSignInDeps, email: string, navigation: AuthNavigation) {
  void (async () => {
    let status: number;
    try {
      status = (await fetchAuthMethod(deps.api, email)).status;
    } catch (error) {
      logger.error('Could not check the sign-in method:', String(error));
      return;
    }
    if (status !== 404) return;
    try {
      await deps.auth.currentUser()?.delete();
    } catch (error) {
      logger.error('Could not delete the unfinished account:', String(error));
    }
    deps.signOut();
    navigation.navigate('welcome');
    dialogs.alert(
      'Please re-create your account',
      'An account with this email was not setup correctly. Please re-create your account now',
    );
  })();
}

/**
 * The dialogs of a password that the account refused: the provider to use, or the offer to reset it.
 * Also shown when another sign-in (LinkedIn) finds the address held by an account it did not make.
 */
export async function explainRefusedPassword(
  deps: Pick<EmailSignInDeps, 'auth' | 'api'>,
  email: string,
  navigation: AuthNavigation,
) {
  let response: Response;
  let answer: { message?: string; data?: { authMethod?: string } };
  try {
    response = await fetchAuthMethod(deps.api, email);
    if (!response.ok) throw new Error(`auth/method answered ${response.status}`);
    answer = (await response.json()) as typeof answer;
  } catch (error) {
    logger.error('Could not check the sign-in method:', String(error));
    offerPasswordReset(deps, email, navigation);
    return;
  }
  if (answer.message !== 'Success') {
    dialogs.alert('Invalid Email or Password', 'Please try logging in with a different email or password');
    return;
  }
  const provider = PROVIDER_DIALOGS[answer.data?.authMethod ?? ''];
  if (provider) {
    dialogs.alert(provider[0], provider[1]);
    navigation.goBack();
  } else {
    offerPasswordReset(deps, email, navigation);
  }
  haptics.play('impactMedium');
}

/**
 * The e-mail sign-in with its dialogs. Never fails to its caller: every failure is shown by its own dialog
 * or only logged. Errors are matched by their code, never by the client's message text.
 */
export async function signInWithEmail(
  deps: EmailSignInDeps,
  email: string,
  password: string,
  navigation: AuthNavigation,
): Promise<void> {
  const succeeded = () => {
    checkAccountIsKnown(deps, email, navigation);
    deps.disableOnboardingStatus();
  };
  try {
    await deps.auth.signInWithEmailAndPassword(email, password);
    succeeded();
    return;
  } catch (error) {
    const code = isAuthError(error) ? error.code : '';
    if (code === 'auth/invalid-email') {
      dialogs.alert('Invalid Email', 'Please check that you have a valid email and try again');
      logger.info('E-mail sign-in refused:', code);
      return;
    }
    if (code === 'auth/user-not-found') {
      dialogs.alert('Incorrect Email', 'Please try logging in with a different email');
      haptics.play('impactMedium');
      logger.info('E-mail sign-in refused:', code);
      return;
    }
    if (code === 'auth/too-many-requests') {
      dialogs.alert(
        'Too Many Attempts',
        'You can restore your account by resetting your password or you can try again later',
        [
          {
            text: 'Reset Password',
            style: 'cancel',
            onPress: () => navigation.navigate('forgot-password', { email }),
          },
          { text: 'Try Again Later' },
        ],
      );
      haptics.play('impactMedium');
      return;
    }
    if (code !== 'auth/wrong-password') {
      logger.error('E-mail sign-in failed:', code || String(error));
      return;
    }
  }
  // The account may still hold its password in the older hashed form; such an account was set up by an
  // earlier version, so the sign-in ends here without the set-up check.
  let hashed: string;
  try {
    hashed = await deps.hash(password);
  } catch (error) {
    // The digest's code is fetched on first use: offline it cannot be.
    logger.warn('Password digest not made:', String(error));
    showNetworkAlert();
    return;
  }
  try {
    await deps.auth.signInWithEmailAndPassword(email, hashed);
    deps.disableOnboardingStatus();
    return;
  } catch {
    await explainRefusedPassword(deps, email, navigation);
  }
}
