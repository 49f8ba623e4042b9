import { httpRequest } from './request';
import { logger } from '@/platform/logger';

import { sendQueryAction } from './actionFrame';
import { getConst } from './useConst';

/**
 * Whether the password is that address's, asked of the identity toolkit's password sign-in so that the
 * signed-in account stays as it is. Any success answer means yes; a refusal or a failure means no.
 */
export async function identityToolkitAccepts(email: string, password: string): Promise<boolean> {
  const { base, apiKey } = getConst().emailSignIn.identityToolkit;
  try {
    const response = await httpRequest(
      `${base}/v1/accounts:signInWithPassword?key=${encodeURIComponent(apiKey)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      },
    );
    return response.ok;
  } catch (error) {
    logger.warn('Could not reach the password check:', String(error));
    return false;
  }
}

/** CheckForTeamsMember: whether the address belongs to a team member. Empty or "invalid token" means no. */
export async function isTeamsMember(email: string): Promise<boolean> {
  try {
    const response = await sendQueryAction('CheckForTeamsMember', [
      ['sEmail', email],
      ['iToken', getConst().iToken],
    ]);
    if (!response.ok) return false;
    const answer = (await response.text()).trim();
    return answer !== '' && answer !== 'invalid token';
  } catch (error) {
    logger.warn('Could not check for a team member:', String(error));
    return false;
  }
}
