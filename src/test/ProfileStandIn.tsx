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

/** Everything the profile's contexts offer, each field going to the context that holds it. */
export type ProfileValues = UserProfileContextValue &
  ProfileWritesContextValue &
  ProfileDraftsContextValue &
  TranslationContextValue;

function pick<T extends object>(defaults: T, values: Partial<ProfileValues>): T {
  const picked = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T)[]) if (key in values) picked[key] = (values as T)[key];
  return picked;
}

export function ProfileStandIn({
  values,
  children,
}: {
  values: Partial<ProfileValues>;
  children: ReactNode;
}) {
  return (
    <TranslationContext.Provider value={pick(defaultTranslationContext, values)}>
      <UserProfileContext.Provider value={pick(defaultUserProfileContext, values)}>
        <ProfileWritesContext.Provider value={pick(defaultProfileWritesContext, values)}>
          <ProfileDraftsContext.Provider value={pick(defaultProfileDraftsContext, values)}>
            {children}
          </ProfileDraftsContext.Provider>
        </ProfileWritesContext.Provider>
      </UserProfileContext.Provider>
    </TranslationContext.Provider>
  );
}
