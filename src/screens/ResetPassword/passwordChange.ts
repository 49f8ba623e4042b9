/*
 * Builds the greeting and performs the password change for the reset screen, turning failures of
 * the service into titles and messages to show rather than letting them throw.
 */
import type { AuthService } from '@/platform/auth';

/** "Welcome", the member's business name or else name, and the request to set a password. */
export function passwordGreeting(record: { name?: unknown; nameBusiness?: unknown } | null): string {
  // Values that are empty or not strings are skipped, so an empty nameBusiness with the name "N"
  // gives "Welcome N!".
  const name = [record?.nameBusiness, record?.name].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  return `Welcome${name ? ` ${name}` : ''}! Please set a new password for logging in on the app from now on`;
}

export type PasswordChangeOutcome = { kind: 'set' } | { kind: 'refused'; title: string; message?: string };

/** Sets the account's password to the repeated text once both texts match. */
export async function setAccountPassword(
  auth: AuthService,
  password: string,
  repeated: string,
): Promise<PasswordChangeOutcome> {
  // Compared before the service is called, so a typing slip in one field cannot change the
  // password.
  if (password !== repeated) {
    return { kind: 'refused', title: "Passwords don't match", message: 'Please check both and try again' };
  }
  try {
    await auth.updatePassword(repeated);
    return { kind: 'set' };
  } catch (error) {
    // The kind of failure is read from the code inside the message text; a thrown value that is
    // not an Error is turned into text first.
    const text = String(error instanceof Error ? error.message : error);
    if (text.includes('[auth/weak-password]')) {
      return {
        kind: 'refused',
        title: 'Password too weak',
        message: 'Please choose a password with at least 6 characters',
      };
    }
    if (text.includes('auth/requires-recent-login')) {
      return { kind: 'refused', title: 'There was an error, please log out and back in again' };
    }
    return { kind: 'refused', title: 'There was an error', message: text };
  }
}
