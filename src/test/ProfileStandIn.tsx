/** The profile's contexts filled from one set of values, for tests that hold the profile themselves. */
import type { ReactNode } from 'react';

import {
  defaultProfileDraftsContext,
  ProfileDraftsContext,
  type ProfileDraftsContextValue,
} from '@/contexts/ProfileDraftsContext';
import {
  defaultProfileWritesContext,
  ProfileWritesContext,
  type ProfileWritesContextValue,
} from '@/contexts/ProfileWritesContext';
import {
  defaultTranslationContext,
  TranslationContext,
  type TranslationContextValue,
} from '@/contexts/TranslationContext';
import {
  defaultUserProfileContext,
  UserProfileContext,
  type UserProfileContextValue,
} from '@/contexts/UserProfileContext';

import { pickFields } from './pickFields';

/** Everything the profile's contexts offer, each field going to the context that holds it. */
export type ProfileValues = UserProfileContextValue &
  ProfileWritesContextValue &
  ProfileDraftsContextValue &
  TranslationContextValue;

export function ProfileStandIn({
  values,
  children,
}: {
  values: Partial<ProfileValues>;
  children: ReactNode;
}) {
  return (
    <TranslationContext.Provider value={pickFields(defaultTranslationContext, values)}>
      <UserProfileContext.Provider value={pickFields(defaultUserProfileContext, values)}>
        <ProfileWritesContext.Provider value={pickFields(defaultProfileWritesContext, values)}>
          <ProfileDraftsContext.Provider value={pickFields(defaultProfileDraftsContext, values)}>
            {children}
          </ProfileDraftsContext.Provider>
        </ProfileWritesContext.Provider>
      </UserProfileContext.Provider>
    </TranslationContext.Provider>
  );
}
