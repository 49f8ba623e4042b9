import type { AuthService, EmailLinkSettings } from '@/platform/auth';
import { logger } from '@/platform/logger';

/** The device key of the address the phone last asked a sign-in link for. */
export const EMAIL_FOR_SIGN_IN_KEY = 'emailForSignIn';

export interface EmailLinkDeps {
  auth: AuthService;
  /** Continue address and app identifier of new links. */
  profileHost: string;
  appIdentifier: string;
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  alert: (
    title: string,
    message?: string,
    buttons?: { text: string; style?: 'cancel' | 'default'; onPress?: () => void }[],
  ) => void;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  track: (event: string) => void;
  openMailApp: () => void;
}

export const emailLinkSettings = (
  profileHost: string,
  appIdentifier: string,
  email: string,
): EmailLinkSettings => ({
  url: `${profileHost}?email=${encodeURIComponent(email)}`,
  handleCodeInApp: true,
  iOS: { bundleId: appIdentifier },
  android: { packageName: appIdentifier, installApp: true, minimumVersion: '11' },
});

const sameAddress = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Asks the service to mail a sign-in link and remembers the address, so that only a link for that address
 * signs this phone in without a question.
 */
export async function sendEmailSignInLink(
  deps: Pick<EmailLinkDeps, 'auth' | 'profileHost' | 'appIdentifier' | 'setItem'>,
  email: string,
): Promise<void> {
  await deps.setItem(EMAIL_FOR_SIGN_IN_KEY, email);
  await deps.auth.sendSignInLinkToEmail(
    email,
    emailLinkSettings(deps.profileHost, deps.appIdentifier, email),
  );
}

async function signIn(deps: EmailLinkDeps, email: string, link: string): Promise<void> {
  try {
    await deps.auth.signInWithEmailLink(email, link);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    if (!text.includes('expired')) return;
    const trimmed = email.trim();
    void sendEmailSignInLink(deps, trimmed).catch((sendError: unknown) =>
      logger.warn('Could not send a new sign-in link:', String(sendError)),
    );
    deps.navigate('email-sign-up');
    deps.alert(
      'Another Link Sent!',
      'This login link has expired. We just now sent you a new one to log in',
      [
        {
          text: 'Open Email',
          style: 'cancel',
          onPress: () => {
            deps.openMailApp();
            deps.track('magic email link sent');
          },
        },
        { text: 'Cancel' },
      ],
    );
    return;
  }
  await deps
    .removeItem(EMAIL_FOR_SIGN_IN_KEY)
    .catch((error: unknown) =>
      logger.warn('Could not forget the address of the sign-in link:', String(error)),
    );
  deps.track('signed in with magic link');
}

/**
 * E-mail link sign-in. A link for another address than the one this phone asked for is refused; without a
 * remembered address the member confirms the address first, so a link someone else sent cannot sign the
 * phone into their account unnoticed.
 */
export async function emailLinkSignIn(deps: EmailLinkDeps, email: string, link: string): Promise<void> {
  if (!deps.auth.isSignInWithEmailLink(link)) return;
  const asked = await deps.getItem(EMAIL_FOR_SIGN_IN_KEY).catch((error: unknown) => {
    logger.warn('Could not read the address of the sign-in link:', String(error));
    return null;
  });
  if (asked !== null && asked !== '') {
    if (!sameAddress(asked, email)) {
      logger.warn('Ignored a sign-in link for another address than the one this phone asked for');
      return;
    }
    await signIn(deps, email, link);
    return;
  }
  await new Promise<void>((resolve) => {
    deps.alert('Confirm Your Email', `Sign in as ${email.trim()}?`, [
      { text: 'Cancel', style: 'cancel', onPress: resolve },
      { text: 'Sign In', onPress: () => void signIn(deps, email, link).finally(resolve) },
    ]);
  });
}
