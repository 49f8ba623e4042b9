import { createContext, useContext } from 'react';

import type { LinkRecord, UserData } from '@/model/member';

export interface UserProfileContextValue {
  /** The member's record; null before the first load and after `clearAllUserProfile`. */
  userProfile: UserData | null;
  /**
   * The ID token of the newest record load that has ended, whether a record came or not (null before
   * any): a screen waiting on a sign-in compares it with the current token.
   */
  loadEndedForToken: string | null;
  refreshUserProfile: () => void;
  getUserFromLocal: () => Promise<boolean>;
  clearAllUserProfile: () => void;
  translate: (text: string, options?: Record<string, unknown>) => string;
  draftUserProfile: UserData | null;
  setDraftUserProfile: (fields: Partial<UserData>) => void;
  /** Resolves whether the server took the draft's fields. */
  saveDraftProfile: () => Promise<boolean>;
  /** Both resolve whether the server took the change; a refusal or failure has already been shown. */
  saveUserProfile: (
    fields: Partial<UserData> & Record<string, unknown>,
    updateLinkData?: boolean,
  ) => Promise<boolean>;
  switchCard: (pid: string | number) => Promise<boolean>;
  /** Resolve true on a "Success" answer; a refusal or failure has already been shown. */
  updateUserCard: (fields: Record<string, unknown>) => Promise<boolean>;
  updateSpecificCard: (fields: Record<string, unknown>, pid: string | number) => Promise<boolean>;
  /** The card the cards home shows: a pid as text, "first", "0add card0", or "" at start. */
  localCard: string;
  setLocalCard: (value: string) => void;
  updateUserProfile: (key: string, value: unknown) => Promise<unknown>;
  setDirectStatus: (value: unknown) => Promise<void>;
  reAuth: () => Promise<void>;
  draftLinks: LinkRecord[];
  addDraftLink: (link: LinkRecord) => void;
  saveLinks: () => Promise<void>;
}

const noop = () => {};
const done = async () => {};

export const defaultUserProfileContext: UserProfileContextValue = {
  userProfile: null,
  loadEndedForToken: null,
  refreshUserProfile: noop,
  getUserFromLocal: async () => false,
  clearAllUserProfile: noop,
  translate: (text) => text,
  draftUserProfile: null,
  setDraftUserProfile: noop,
  saveDraftProfile: async () => false,
  saveUserProfile: async () => false,
  switchCard: async () => false,
  updateUserCard: async () => false,
  updateSpecificCard: async () => false,
  localCard: '',
  setLocalCard: noop,
  updateUserProfile: async () => undefined,
  setDirectStatus: done,
  reAuth: done,
  draftLinks: [],
  addDraftLink: noop,
  saveLinks: done,
};

export const UserProfileContext = createContext<UserProfileContextValue>(defaultUserProfileContext);
UserProfileContext.displayName = 'UserProfileContext';

export const useUserProfile = (): UserProfileContextValue => useContext(UserProfileContext);
