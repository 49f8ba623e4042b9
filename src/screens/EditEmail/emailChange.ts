/*
 * Turns an attempt to change the sign-in address into a value the screen can act on, so that a
 * rejection comes back as an outcome and not as a throw. A refusal carries the alert's text and
 * says whether the caller should refresh the token.
 */
import type { AuthService } from '@/platform/auth';

export type EmailChangeOutcome =
  { kind: 'changed' } | { kind: 'refused'; title: string; message: string; refreshToken: boolean };

const RELOGIN = {
  title: 'Re-Login Needed',
  message:
    'This change is sensitive and requires a recent login. Log out and back in again before retrying this request',
};

/** Asks the auth service to move the account to the typed address, trimmed; every refusal is told apart. */
export async function changeAccountEmail(auth: AuthService, typed: string): Promise<EmailChangeOutcome> {
  try {
    await auth.updateEmail(typed.trim());
    return { kind: 'changed' };
  } catch (error) {
    // A rejection need not be an Error, so other values are turned into text first. The searches
    // are for parts of a code: 'auth/already-in-use' or 'auth/email-already-in-use' would both
    // match the first.
    const text = String(error instanceof Error ? error.message : error);
    if (text.includes('already-in-use')) {
      return {
        kind: 'refused',
        title: 'Already In Use',
        message: 'This email is connected to another account. Please try another email',
        refreshToken: false,
      };
    }
    if (text.includes('invalid-email')) {
      return {
        kind: 'refused',
        title: 'Invalid Email',
        message: 'This is not a valid email, please try again with a different one',
        refreshToken: false,
      };
    }
    // Reached by each failure that matched neither text, not only by an old login, and the only
    // refusal that asks for a token refresh.
    return { kind: 'refused', ...RELOGIN, refreshToken: true };
  }
}
