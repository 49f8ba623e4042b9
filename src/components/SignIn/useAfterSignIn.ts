import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import type { SavedAccountSource } from '@/contexts/savedAccounts';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { hasId } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { useEnforcedSignupType } from '@/state/queries/enforcedSignupType';

import { INCORRECT_CREDENTIALS } from './signInChecks';

export const SET_PASSWORD_DELAY_MS = 2000;

/**
 * A record made for the member on the team's web dashboard has no password of the member's own: unless the
 * team enforces a sign-in type, "reset-password" opens a while after the move to the cards tab.
 */
export async function setPasswordCheck(
  record: UserData,
  typedEmail: string,
  signupTypeOf: (email: string) => Promise<string>,
  openResetPassword: () => void,
): Promise<void> {
  if (String(record.dashboard ?? '') !== '2') return;
  let type = '';
  try {
    type = await signupTypeOf(typedEmail);
  } catch (error) {
    logger.warn('Could not ask for an enforced sign-in type:', String(error));
    return;
  }
  if (type === '') setTimeout(openResetPassword, SET_PASSWORD_DELAY_MS);
}

export interface AfterSignInOptions {
  switcher: boolean;
  attemptEnded: boolean;
  clearAttemptEnded: () => void;
  setLoading: (on: boolean) => void;
  /** The e-mail as typed. */
  typedEmail: string;
  password: string;
  /** Keep the signed-in account in the saved accounts, with the typed password. */
  saveAccount: boolean;
  /** Tell a signed-in account without a record that the credentials were wrong (the e-mail form). */
  checkCredentials: boolean;
}

/**
 * What follows an e-mail sign-in once the new record arrives: the cards tab, the saved account, the
 * set-password check and the analytics identity. Also, on the e-mail form, an account whose record load
 * ended without a record is told its credentials are wrong and signed out again.
 */
export function useAfterSignIn(options: AfterSignInOptions): void {
  const navigation = useNavigation();
  const { token, user, tokenUid, signOut } = useAuth();
  const { addToLoggedIn } = useStoredFlags();
  const { userProfile, loadEndedForToken } = useUserProfile();
  const { mixPanel } = useMixPanel();
  const signupTypeOf = useEnforcedSignupType();
  const latest = useRef({ options, mixPanel, addToLoggedIn, signOut, signupTypeOf });
  useEffect(() => {
    latest.current = { options, mixPanel, addToLoggedIn, signOut, signupTypeOf };
  });
  const done = useRef(false);
  const { switcher, attemptEnded } = options;

  useEffect(() => {
    const now = latest.current;
    if (done.current) return;
    if (userProfile && hasId(userProfile) && !switcher) {
      done.current = true;
      now.options.setLoading(false);
      haptics.play('notificationSuccess');
      if (now.options.saveAccount) {
        const password = now.options.password;
        now.addToLoggedIn(userProfile as SavedAccountSource, password === '' ? undefined : password);
      }
      navigation.dispatch(StackActions.replace('main', { screen: 'profile' }));
      void setPasswordCheck(userProfile, now.options.typedEmail, now.signupTypeOf, () =>
        navigateByName('reset-password'),
      );
      const client = now.mixPanel;
      if (client) {
        const memberId = String(userProfile.id);
        void client
          .getDistinctId()
          .then((distinctId) => {
            client.alias(memberId, distinctId);
            return client.identify(memberId);
          })
          .catch((error: unknown) => logger.warn('Could not identify the member:', String(error)));
      }
      return;
    }
    if (!attemptEnded) return;
    if (now.options.checkCredentials && user) {
      // Signed in, but the record has not come yet: wait for the load of this account's token to end.
      if (token === null || tokenUid !== user.uid || loadEndedForToken !== token) return;
      dialogs.alert(...INCORRECT_CREDENTIALS);
      now.signOut();
    }
    now.options.clearAttemptEnded();
  }, [userProfile, switcher, attemptEnded, token, tokenUid, user, loadEndedForToken, navigation]);
}
