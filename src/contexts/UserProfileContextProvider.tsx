import { type ReactNode, useMemo, useState, useCallback } from 'react';

import { useAuth } from './AuthContext';
import { useDraftLinks } from './useDraftLinks';
import { TranslationProvider, useTranslationChoice } from './userProfile/TranslationProvider';
import { useDraftProfile } from './userProfile/useDraftProfile';
import { useProfileLoad } from './userProfile/useProfileLoad';
import { useProfileWrites } from './userProfile/useProfileWrites';
import { UserProfileContext, type UserProfileContextValue } from './UserProfileContext';

/** The member's record with the cards and team restrictions, loaded from "profile" and cached for offline starts. */
export function UserProfileContextProvider({ children }: { children: ReactNode }) {
  return (
    <TranslationProvider>
      <UserProfileState>{children}</UserProfileState>
    </TranslationProvider>
  );
}

function UserProfileState({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const { translate, applyDeviceLanguage } = useTranslationChoice();
  const load = useProfileLoad(applyDeviceLanguage);
  const { userProfile, refreshUserProfile, getUserFromLocal, forgetProfile, loadEndedForToken } = load;
  const writes = useProfileWrites(load);
  const draft = useDraftProfile(Boolean(user), userProfile, writes.saveUserProfile);
  const [localCard, setLocalCard] = useState('');
  const draftLinks = useDraftLinks();
  const { clearDraft } = draft;

  const clearAllUserProfile = useCallback(() => {
    clearDraft();
    forgetProfile();
  }, [clearDraft, forgetProfile]);

  const value = useMemo<UserProfileContextValue>(
    () => ({
      userProfile,
      loadEndedForToken,
      refreshUserProfile,
      getUserFromLocal,
      clearAllUserProfile,
      translate,
      draftUserProfile: draft.draftUserProfile,
      setDraftUserProfile: draft.setDraftUserProfile,
      saveDraftProfile: draft.saveDraftProfile,
      ...writes,
      localCard,
      setLocalCard,
      ...draftLinks,
    }),
    [
      userProfile,
      loadEndedForToken,
      refreshUserProfile,
      getUserFromLocal,
      clearAllUserProfile,
      translate,
      draft.draftUserProfile,
      draft.setDraftUserProfile,
      draft.saveDraftProfile,
      writes,
      localCard,
      draftLinks,
    ],
  );

  return <UserProfileContext.Provider value={value}>{children}</UserProfileContext.Provider>;
}
