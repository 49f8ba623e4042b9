/*
 * Joins the editable copy of the record, the card on show and the draft links into one context
 * value. The record and its save function come from the contexts above, so this provider must sit
 * inside both.
 */
import { type ReactNode, useMemo, useState } from 'react';

import { useAuth } from './AuthContext';
import { ProfileDraftsContext, type ProfileDraftsContextValue } from './ProfileDraftsContext';
import { useProfileWrites } from './ProfileWritesContext';
import { useDraftLinks } from './useDraftLinks';
import { useUserProfile } from './UserProfileContext';
import { useDraftProfile } from './userProfile/useDraftProfile';

/** The drafts over the member's record; sits inside the record and its writes. */
export function ProfileDraftsContextProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const { userProfile } = useUserProfile();
  const { saveUserProfile } = useProfileWrites();
  const { draftUserProfile, setDraftUserProfile, saveDraftProfile } = useDraftProfile(
    user?.uid ?? null,
    userProfile,
    saveUserProfile,
  );
  const [localCard, setLocalCard] = useState('');
  const { draftLinks, addDraftLink, saveLinks } = useDraftLinks();

  // Rebuilt only when a listed value changes, so a mere re-render does not redraw every consumer.
  // setLocalCard needs no entry, because a state setter keeps its identity.
  const value = useMemo<ProfileDraftsContextValue>(
    () => ({
      draftUserProfile,
      setDraftUserProfile,
      saveDraftProfile,
      localCard,
      setLocalCard,
      draftLinks,
      addDraftLink,
      saveLinks,
    }),
    [draftUserProfile, setDraftUserProfile, saveDraftProfile, localCard, draftLinks, addDraftLink, saveLinks],
  );
  return <ProfileDraftsContext.Provider value={value}>{children}</ProfileDraftsContext.Provider>;
}
