import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { hasId, type UserData } from '@/model/member';
import { logger } from '@/platform/logger';
import { push } from '@/platform/push';
import { NoRecordError, profileKeys, useProfileQuery, useProfileRecord } from '@/state/queries/profile';
import { afterScreenDrawn } from '@/utils/afterFirstDraw';
import { getDataFromAsyncStorage, STORAGE_KEYS } from '@/utils/storage';

import { useAuth } from '../AuthContext';
import { useStoredFlags } from '../StoredFlagsContext';
import { useTranslation } from '../TranslationContext';
import { afterRecordShown, feedPhone, firstLoadSteps, isFirstLoadOf } from './loadEffects';
import { useFollowPhoneColorMode } from './useFollowPhoneColorMode';
import { useRecordInCache } from './useRecordInCache';

export interface ProfileLoad {
  userProfile: UserData | null;
  getUserFromLocal: () => Promise<boolean>;
  /** Forgets the record; the next trigger loads again. */
  forgetProfile: () => void;
  /** The ID token of the newest load that has ended, with a record or without; null before any. */
  loadEndedForToken: string | null;
}

/**
 * The member's record, held by the record query: loaded once the account's token is held, and again when
 * a screen asks for it. While the record names no member yet (or its last load failed), a new token or
 * onboarding flag loads it again; a trigger while a load is on its way adds none. The cached copy stands
 * in for offline starts.
 */
export function useProfileLoad(): ProfileLoad {
  const { token, refreshAfterUnauthorized } = useAuth();
  const { isOnboarding } = useStoredFlags();
  const { applyDeviceLanguage } = useTranslation();
  const followPhoneColorMode = useFollowPhoneColorMode();
  const queryClient = useQueryClient();
  const { currentProfile, setUserProfile } = useRecordInCache();
  const [loadEndedForToken, setLoadEndedForToken] = useState<string | null>(null);

  // What a load sets off on the phone, in the load's order, once the screen its record leads to is drawn:
  // none of it shows, and on a reload the main tabs draw in the same task as the record.
  const sideWork = useRef<(() => void)[]>([]);
  const query = useProfileQuery({
    onAnswer: ({ answer, record, previous, token: sentToken }) => {
      if (hasId(previous) && answer.message === 'Invalid Token') void refreshAfterUnauthorized(sentToken);
      const data = answer.data;
      if (!data || !record) return;
      if (hasId(data)) {
        const firstLoad = isFirstLoadOf(previous, data.id);
        sideWork.current.push(() => {
          feedPhone(record);
          if (firstLoad) firstLoadSteps(record, data, sentToken);
        });
        // The colour mode is on screen: it is set before the record's draw.
        followPhoneColorMode();
      }
      sideWork.current.push(() => afterRecordShown(record));
    },
    onSettled: setLoadEndedForToken,
  });
  const userProfile = useProfileRecord();

  // Each load that took an answer commits (its update time changes even when the record does not); the
  // frame waited for is the one that commit draws, or the next once the screen it leads to has its file.
  useEffect(() => {
    const work = sideWork.current;
    if (work.length === 0) return;
    sideWork.current = [];
    afterScreenDrawn(() => work.forEach((run) => run()));
  }, [query.dataUpdatedAt]);

  useEffect(() => {
    if (query.error && !(query.error instanceof NoRecordError))
      logger.error('Could not load profile', String(query.error));
  }, [query.error]);

  // Every trigger chooses the translation table again, also when no load follows.
  useEffect(() => {
    applyDeviceLanguage();
  }, [applyDeviceLanguage, token, isOnboarding]);

  const needsLoad = !hasId(userProfile) || query.isError;
  const triggers = useRef({ token, isOnboarding });
  useEffect(() => {
    const before = triggers.current;
    triggers.current = { token, isOnboarding };
    if (before.token === token && before.isOnboarding === isOnboarding) return;
    const state = queryClient.getQueryState(profileKeys.record);
    // Never loaded yet: the query loads by itself once it may. Under way: that load is the one asked for.
    if (!needsLoad || !state || state.fetchStatus !== 'idle') return;
    if (state.dataUpdateCount === 0 && state.errorUpdateCount === 0) return;
    void queryClient.refetchQueries({ queryKey: profileKeys.record, exact: true, type: 'active' });
  }, [token, isOnboarding, needsLoad, queryClient]);

  const getUserFromLocal = useCallback(async () => {
    const stored = await getDataFromAsyncStorage<UserData>(STORAGE_KEYS.userData);
    applyDeviceLanguage();
    if (!stored) return false;
    if (hasId(stored) && isFirstLoadOf(currentProfile(), stored.id))
      push.setExternalUserId(String(stored.id));
    setUserProfile(stored);
    return true;
  }, [applyDeviceLanguage, currentProfile, setUserProfile]);

  const forgetProfile = useCallback(() => setUserProfile(null), [setUserProfile]);

  return { userProfile, getUserFromLocal, forgetProfile, loadEndedForToken };
}
