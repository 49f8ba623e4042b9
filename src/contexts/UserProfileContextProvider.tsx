import { type ReactNode, useMemo } from 'react';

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

  const value = useMemo<UserProfileContextValue>(
    () => ({
      userProfile,
      loadEndedForToken,
      getUserFromLocal,
      clearAllUserProfile: forgetProfile,
    }),
    [userProfile, loadEndedForToken, getUserFromLocal, forgetProfile],
  );
  return <UserProfileContext.Provider value={value}>{children}</UserProfileContext.Provider>;
}
