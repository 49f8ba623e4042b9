import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';

export const INCORRECT_CREDENTIALS: [title: string, message: string] = [
  'Incorrect Credentials',
  'Please try logging in with a different email or password',
];

/**
 * Whether the e-mail, as typed, names a customer domain that must sign in with Microsoft: each entry is
 * plain text found anywhere in it ("@domain" thus only from the at sign on; letter case counts).
 */
export const mustUseMicrosoft = (email: string, microsoftOnlyDomains: readonly string[]): boolean =>
  microsoftOnlyDomains.some((entry) => entry !== '' && email.includes(entry));

export interface ForcedSsoDeps {
  microsoftOnlyDomains: readonly string[];
  checkIsForceSSO: (email: string) => Promise<boolean>;
  goBack: () => void;
  setLoading: (on: boolean) => void;
}

/**
 * The two forced single sign-on checks before an e-mail sign-in; true when the attempt stops. A failed
 * enforced-type request counts as none enforced.
 */
export async function forcedSsoStops(deps: ForcedSsoDeps, typedEmail: string): Promise<boolean> {
  if (mustUseMicrosoft(typedEmail, deps.microsoftOnlyDomains)) {
    deps.goBack();
    dialogs.alert(
      'Please Use Sign in with Microsoft',
      'All team members must use Sign in with Microsoft in order to log into Tavo!',
    );
    return true;
  }
  deps.setLoading(true);
  let forced = false;
  try {
    forced = await deps.checkIsForceSSO(typedEmail.trim());
  } catch (error) {
    logger.warn('Could not ask for an enforced sign-in type:', String(error));
  }
  if (!forced) return false;
  deps.setLoading(false);
  dialogs.alert(
    'Login with SSO Required',
    'Pleas use Login with Microsoft or Azure/Okta SSO to log into your account',
    [{ text: 'OK', onPress: deps.goBack }],
  );
  return true;
}

export interface VerifyAccountDeps {
  fetchSignInMethods: (email: string) => Promise<string[]>;
  /** The password check that leaves the signed-in account as it is. */
  passwordAccepted: (email: string, password: string) => Promise<boolean>;
  hash: (text: string) => Promise<string>;
  setLoading: (on: boolean) => void;
  /** Signs the current account out and readies the form for the new one. */
  leaveCurrentAccount: () => void;
}

/**
 * The add-an-account check: the address must sign in with a password and the password must be right (as
 * typed or as its older digest) before the current account is signed out. Every stop keeps it signed in.
 */
export async function verifyAccountPassword(
  deps: VerifyAccountDeps,
  email: string,
  password: string,
): Promise<boolean> {
  const refuse = (title: string, message: string) => {
    dialogs.alert(title, message);
    deps.setLoading(false);
    return false;
  };
  let methods: string[] = [];
  try {
    methods = await deps.fetchSignInMethods(email);
  } catch (error) {
    logger.warn('Could not list the sign-in methods:', String(error));
  }
  if (methods.length === 0) return refuse(...INCORRECT_CREDENTIALS);
  if (!methods.includes('password')) {
    return refuse(
      'Account Update Needed',
      'Accounts added to the account switcher must use an email login.\n\n' +
        `To set this account to an email login, log out and do a reset password with the email: ${email}`,
    );
  }
  let accepted = await deps.passwordAccepted(email, password);
  if (!accepted) {
    try {
      accepted = await deps.passwordAccepted(email, await deps.hash(password));
    } catch (error) {
      logger.error('Could not form the older password digest:', String(error));
    }
  }
  if (!accepted) return refuse(...INCORRECT_CREDENTIALS);
  deps.leaveCurrentAccount();
  return true;
}
