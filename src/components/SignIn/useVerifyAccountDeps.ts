import { identityToolkitAccepts } from '@/api/passwordCheck';
import { useAuth } from '@/contexts/AuthContext';
import { passwordDigest } from '@/contexts/auth/emailSignIn';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { getAuthService } from '@/platform/auth';
import { useColorMode } from '@/ui';
import { STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

import type { VerifyAccountDeps } from './signInChecks';

/** The add-an-account check's dependencies, shared by the e-mail form and the password step. */
export function useVerifyAccountDeps(
  setLoading: (on: boolean) => void,
  endSwitcher: () => void,
): VerifyAccountDeps {
  const { signOut } = useAuth();
  const { createOnboardingStatus } = useStoredFlags();
  const { clearAllUserProfile } = useUserProfile();
  const { setColorMode } = useColorMode();
  return {
    fetchSignInMethods: (email) => getAuthService().fetchSignInMethodsForEmail(email),
    passwordAccepted: identityToolkitAccepts,
    hash: passwordDigest,
    setLoading,
    leaveCurrentAccount: () => {
      signOut();
      clearAllUserProfile();
      createOnboardingStatus();
      setColorMode('light');
      void storeDataToAsyncStorage(STORAGE_KEYS.isCurrentlyOnboarding, true);
      endSwitcher();
    },
  };
}
