import { useCallback, useState } from 'react';

import { DRAFT_PROFILE_FIELDS } from '@protocol/profileFields';

import type { UserData } from '@/model/member';

const EMPTY_RECORD: UserData = {};

/**
 * The editable copy of the record: it follows the record (an empty one while signed out), and unsaved
 * edits are dropped when the record changes.
 */
export function useDraftProfile(
  signedIn: boolean,
  userProfile: UserData | null,
  saveUserProfile: (fields: Partial<UserData> & Record<string, unknown>) => Promise<boolean>,
) {
  // Edits of the draft, valid only for the record they were made on.
  const [draftEdits, setDraftEdits] = useState<{ base: UserData | null; value: UserData | null }>({
    base: null,
    value: null,
  });
  const draftBase = signedIn ? userProfile : EMPTY_RECORD;
  const draftUserProfile = draftEdits.base === draftBase ? draftEdits.value : draftBase;

  const setDraftUserProfile = useCallback(
    (fields: Partial<UserData>) => {
      setDraftEdits((edits) => {
        const current = edits.base === draftBase ? edits.value : draftBase;
        return { base: draftBase, value: { ...(current ?? {}), ...fields } };
      });
    },
    [draftBase],
  );

  const saveDraftProfile = useCallback(async () => {
    const draft: UserData = draftUserProfile ?? {};
    const fields: Record<string, unknown> = {};
    for (const field of DRAFT_PROFILE_FIELDS) {
      // A field can be set this way but not emptied.
      if (draft[field]) fields[field] = draft[field];
    }
    return saveUserProfile(fields);
  }, [draftUserProfile, saveUserProfile]);

  const clearDraft = useCallback(() => setDraftEdits({ base: null, value: null }), []);

  return { draftUserProfile, setDraftUserProfile, saveDraftProfile, clearDraft };
}
