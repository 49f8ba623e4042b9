import { createContext, useContext } from 'react';

import type { UserData } from '@/model/member';

/** The writes of the member's record and cards; each says whether the server took the change. */
export interface ProfileWritesContextValue {
  /** Merges the fields into the record at once, then sends them; a refusal or failure has been shown. */
  saveUserProfile: (
    fields: Partial<UserData> & Record<string, unknown>,
    updateLinkData?: boolean,
  ) => Promise<boolean>;
  switchCard: (pid: string | number) => Promise<boolean>;
  /** Resolve true on a "Success" answer; a refusal or failure has already been shown. */
  updateUserCard: (fields: Record<string, unknown>) => Promise<boolean>;
  updateSpecificCard: (fields: Record<string, unknown>, pid: string | number) => Promise<boolean>;
  updateUserProfile: (key: string, value: unknown) => Promise<unknown>;
  setDirectStatus: (value: unknown) => Promise<void>;
  reAuth: () => Promise<void>;
}

const done = async () => {};

export const defaultProfileWritesContext: ProfileWritesContextValue = {
  saveUserProfile: async () => false,
  switchCard: async () => false,
  updateUserCard: async () => false,
  updateSpecificCard: async () => false,
  updateUserProfile: async () => undefined,
  setDirectStatus: done,
  reAuth: done,
};

export const ProfileWritesContext = createContext<ProfileWritesContextValue>(defaultProfileWritesContext);
ProfileWritesContext.displayName = 'ProfileWritesContext';

export const useProfileWrites = (): ProfileWritesContextValue => useContext(ProfileWritesContext);
