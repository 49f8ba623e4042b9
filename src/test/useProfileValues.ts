import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { useUserProfile } from '@/contexts/UserProfileContext';

import type { ProfileValues } from './ProfileStandIn';

/** The profile's record, writes, drafts and translation together, for a test that reads them all. */
export function useProfileValues(): ProfileValues {
  return { ...useTranslation(), ...useUserProfile(), ...useProfileWrites(), ...useProfileDrafts() };
}
