import { createContext, useContext } from 'react';

import type { LinkRecord, UserData } from '@/model/member';

/** What screens edit before it is saved, and the card the cards home shows. */
export interface ProfileDraftsContextValue {
  /** The editable copy of the record: it follows the record, and unsaved edits go when the record changes. */
  draftUserProfile: UserData | null;
  setDraftUserProfile: (fields: Partial<UserData>) => void;
  /** Resolves whether the server took the draft's fields. */
  saveDraftProfile: () => Promise<boolean>;
  /** The card the cards home shows: a pid as text, "first", "0add card0", or "" at start. */
  localCard: string;
  setLocalCard: (value: string) => void;
  draftLinks: LinkRecord[];
  addDraftLink: (link: LinkRecord) => void;
  saveLinks: () => Promise<void>;
}

const noop = () => {};

export const defaultProfileDraftsContext: ProfileDraftsContextValue = {
  draftUserProfile: null,
  setDraftUserProfile: noop,
  saveDraftProfile: async () => false,
  localCard: '',
  setLocalCard: noop,
  draftLinks: [],
  addDraftLink: noop,
  saveLinks: async () => {},
};

export const ProfileDraftsContext = createContext<ProfileDraftsContextValue>(defaultProfileDraftsContext);
ProfileDraftsContext.displayName = 'ProfileDraftsContext';

export const useProfileDrafts = (): ProfileDraftsContextValue => useContext(ProfileDraftsContext);
