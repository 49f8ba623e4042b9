import { type ReactNode, useCallback, useMemo } from 'react';

import { useReloadProfile } from '@/state/queries/profile';

import { ProfileDraftsContextProvider } from './ProfileDraftsContextProvider';
import { ProfileWritesContextProvider } from './ProfileWritesContextProvider';
import { TranslationContextProvider } from './TranslationContextProvider';
import { UserProfileContext, type UserProfileContextValue } from './UserProfileContext';
import { useProfileLoad } from './userProfile/useProfileLoad';

/**
 * The member's record with the cards and team restrictions, loaded from "profile" and cached for offline
 * starts, with the translation its loads choose, its writes and the drafts over it.
 */
export function UserProfileContextProvider({ children }: { children: ReactNode }) {
  return (
    <TranslationContextProvider>
      <ProfileRecord>
        <ProfileWritesContextProvider>
          <ProfileDraftsContextProvider>{children}</ProfileDraftsContextProvider>
        </ProfileWritesContextProvider>
      </ProfileRecord>
    </TranslationContextProvider>
  );
}

function ProfileRecord({ children }: { children: ReactNode }) {
  const { userProfile, loadEndedForToken, getUserFromLocal, forgetProfile } = useProfileLoad();
  const reloadProfile = useReloadProfile();
  const refreshUserProfile = useCallback(() => void reloadProfile(), [reloadProfile]);

  const value = useMemo<UserProfileContextValue>(
    () => ({
      userProfile,
      loadEndedForToken,
      refreshUserProfile,
      getUserFromLocal,
      clearAllUserProfile: forgetProfile,
    }),
    [userProfile, loadEndedForToken, refreshUserProfile, getUserFromLocal, forgetProfile],
  );
  return <UserProfileContext.Provider value={value}>{children}</UserProfileContext.Provider>;
}
