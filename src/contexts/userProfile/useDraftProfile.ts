import { useCallback, useState } from 'react';

import { DRAFT_PROFILE_FIELDS } from '@protocol/profileFields';

import type { UserData } from '@/model/member';

const EMPTY_RECORD: UserData = {};

/** Edits of the draft, valid only for the record and account they were made on. */
interface DraftEdits {
  base: UserData | null;
  uid: string | null;
  value: UserData | null;
}
const NO_EDITS: DraftEdits = { base: null, uid: null, value: null };

/**
 * The editable copy of the record: it follows the record (an empty one while signed out), and unsaved
 * edits are dropped when the record or the account changes, also when the record is forgotten.
 */
export function useDraftProfile(
  uid: string | null,
  userProfile: UserData | null,
  saveUserProfile: (fields: Partial<UserData> & Record<string, unknown>) => Promise<boolean>,
) {
  const [draftEdits, setDraftEdits] = useState<DraftEdits>(NO_EDITS);
  const draftBase = uid !== null ? userProfile : EMPTY_RECORD;
  const editsHold = (edits: DraftEdits) => edits.base === draftBase && edits.uid === uid;
  const draftUserProfile = editsHold(draftEdits) ? draftEdits.value : draftBase;

  const setDraftUserProfile = useCallback(
    (fields: Partial<UserData>) => {
      setDraftEdits((edits) => {
        const current = edits.base === draftBase && edits.uid === uid ? edits.value : draftBase;
        return { base: draftBase, uid, value: { ...(current ?? {}), ...fields } };
      });
    },
    [draftBase, uid],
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

  return { draftUserProfile, setDraftUserProfile, saveDraftProfile };
}
