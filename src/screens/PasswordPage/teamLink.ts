import { isTeamsMember } from '@/api/passwordCheck';
import { sendEmailSignInLink } from '@/contexts/deeplink/emailLink';
import { dialogs } from '@/platform/alert';
import type { AuthService } from '@/platform/auth';
import { keyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/logger';

export interface TeamLinkDeps {
  auth: AuthService;
  profileHost: string;
  appIdentifier: string;
  openMailApp: () => void;
}

/**
 * A team member gets an e-mail sign-in link at once, beside the password form. A refused or failed check,
 * or a failed send, is silent.
 */
export async function offerTeamSignInLink(deps: TeamLinkDeps, email: string): Promise<void> {
  if (!(await isTeamsMember(email))) return;
  void sendEmailSignInLink({ ...deps, setItem: keyValueStore.setItem }, email.trim()).catch(
    (error: unknown) => logger.warn('Could not send the sign-in link:', String(error)),
  );
  dialogs.alert(
    'Login Link Sent!',
    'We noticed you are a member of a team, so we just sent you an email with a link to login instantly...',
    [{ text: 'Open Email', onPress: deps.openMailApp }],
  );
}
