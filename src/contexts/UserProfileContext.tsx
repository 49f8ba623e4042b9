import { createContext, useContext } from 'react';

import type { UserData } from '@/model/member';

/** The member's record as the record query holds it. */
export interface UserProfileContextValue {
  /** The member's record; null before the first load and after `clearAllUserProfile`. */
  userProfile: UserData | null;
  /**
   * The ID token of the newest record load that has ended, whether a record came or not (null before
   * any): a screen waiting on a sign-in compares it with the current token.
   */
  loadEndedForToken: string | null;
  /** Puts the record cached for offline starts in place; resolves whether one was stored. */
  getUserFromLocal: () => Promise<boolean>;
  /** Forgets the record, and with it every draft made on it. */
  clearAllUserProfile: () => void;
}

const noop = () => {};

export const defaultUserProfileContext: UserProfileContextValue = {
  userProfile: null,
  loadEndedForToken: null,
  getUserFromLocal: async () => false,
  clearAllUserProfile: noop,
};

export const UserProfileContext = createContext<UserProfileContextValue>(defaultUserProfileContext);
UserProfileContext.displayName = 'UserProfileContext';

export const useUserProfile = (): UserProfileContextValue => useContext(UserProfileContext);
