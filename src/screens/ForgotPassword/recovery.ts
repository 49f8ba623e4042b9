import type { AuthService } from '@/platform/auth';
import { logger } from '@/platform/logger';

export const NO_ACCOUNT = "We can't find an account with this email,\nplease try another";
export const BAD_FORMAT = 'Incorrect email address format';

/** What a press of "Send Recovery Email" comes to: stay with an error line, or the sent reset e-mail. */
export type RecoveryOutcome =
  | { kind: 'nothing' }
  | { kind: 'error'; line: string }
  | { kind: 'sendFailed' }
  | { kind: 'sent'; email: string };

/**
 * Password recovery: an address with any sign-in method gets the reset e-mail (a provider account too, so
 * it can set a password). The confirmation waits for the send, so a failed send is not reported as sent.
 */
export async function sendRecovery(
  auth: Pick<AuthService, 'fetchSignInMethodsForEmail' | 'sendPasswordResetEmail'>,
  typed: string,
): Promise<RecoveryOutcome> {
  if (typed === '') return { kind: 'nothing' };
  const email = typed.trim();
  let methods: string[];
  try {
    methods = await auth.fetchSignInMethodsForEmail(email);
  } catch (error) {
    logger.warn('Could not list the sign-in methods:', String(error));
    return { kind: 'error', line: BAD_FORMAT };
  }
  if (methods.length === 0) return { kind: 'error', line: NO_ACCOUNT };
  try {
    await auth.sendPasswordResetEmail(email);
  } catch (error) {
    logger.error('Could not send the password reset e-mail:', String(error));
    return { kind: 'sendFailed' };
  }
  return { kind: 'sent', email };
}
