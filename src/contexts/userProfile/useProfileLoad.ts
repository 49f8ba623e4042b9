import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/api/config';
import { type ApiContext, bindRequest, type RouteRequest } from '@/api/request';
import { logger } from '@/platform/logger';
import { push } from '@/platform/push';
import { fetchProfile, type SendRequest } from '@/state/queries/profile';
import { useColorMode } from '@/ui';
import { checkRestrictionObject } from '@/utils/restrictions';
import { getDataFromAsyncStorage, STORAGE_KEYS } from '@/utils/storage';

import { useAuth } from '../AuthContext';
import type { UserData } from '@/model/member';
import { buildUserData, roleOf } from './buildUserData';
import {
  afterRecordShown,
  feedPhone,
  firstLoadSteps,
  hasId,
  isFirstLoadOf,
  phoneColorMode,
} from './loadEffects';

export type RecordUpdate = UserData | null | ((previous: UserData | null) => UserData | null);

export interface ProfileLoad {
  userProfile: UserData | null;
  /** The record as operations read it when they run, not when they were made. */
  currentProfile: () => UserData | null;
  setUserProfile: (update: RecordUpdate) => void;
  refreshUserProfile: () => void;
  getUserFromLocal: () => Promise<boolean>;
  /** Forgets the record and lets the next trigger load again. */
  forgetProfile: () => void;
  /** The request function with the token of the moment a request leaves. */
  send: SendRequest;
  /** The ID token of the newest load that has ended, with a record or without; null before any. */
  loadEndedForToken: string | null;
}

/**
 * The member's record: loaded from "profile" on start and whenever the account, its token, the onboarding
 * flag or the reload counter change, while the loading flag is on; only the newest load of the current
 * account may change it; the cached copy stands in for offline starts.
 */
export function useProfileLoad(applyDeviceLanguage: () => void): ProfileLoad {
  const { user, token, tokenUid, isOnboarding, refreshAfterUnauthorized } = useAuth();
  const { setColorMode } = useColorMode();
  const [userProfile, setUserProfileState] = useState<UserData | null>(null);
  const [reloadCounter, setReloadCounter] = useState(0);
  const [loadEndedForToken, setLoadEndedForToken] = useState<string | null>(null);

  const profileRef = useRef<UserData | null>(null);
  const tokenRef = useRef(token);
  const uidRef = useRef<string | null>(user?.uid ?? null);
  const loading = useRef(true);
  const loadSeq = useRef(0);
  // The signed-in account the record belongs to; another one starts without it.
  const recordUid = useRef<string | null>(null);

  const setUserProfile = useCallback((update: RecordUpdate) => {
    const next = typeof update === 'function' ? update(profileRef.current) : update;
    profileRef.current = next;
    setUserProfileState(next);
  }, []);

  const currentProfile = useCallback(() => profileRef.current, []);

  const apiContext = useCallback((): ApiContext => {
    const sent = tokenRef.current;
    return {
      api: config.api,
      enterprise: config.enterprise,
      token: sent,
      refreshToken: () => refreshAfterUnauthorized(sent),
    };
  }, [refreshAfterUnauthorized]);

  // The context is read at each call, so a write sends the token the account holds by then.
  const send = useCallback<RouteRequest>(
    (route, call) => bindRequest(apiContext())(route, call),
    [apiContext],
  );

  const refreshUserProfile = useCallback(() => {
    loading.current = true;
    setReloadCounter((count) => count + 1);
  }, []);

  useEffect(() => {
    tokenRef.current = token;
    uidRef.current = user?.uid ?? null;
  }, [token, user]);

  useEffect(() => {
    // Every run chooses the table again, also when no load follows.
    applyDeviceLanguage();
    const uid = user?.uid ?? null;
    if (uid !== null) {
      if (recordUid.current !== null && recordUid.current !== uid) {
        // A switch straight from one account to another (a dashboard sign-in link): the record shown so
        // far is the previous member's.
        setUserProfile(null);
        loading.current = true;
      }
      recordUid.current = uid;
    }
    // Until the new account's token arrives, a load would ask with the previous member's.
    if (uid !== null && tokenUid !== null && tokenUid !== uid) return;
    // Without the account's token the request could only be refused: the load waits for the token.
    if (!loading.current || token === null) return;
    const seq = ++loadSeq.current;
    const uidAtStart = uidRef.current;
    const context = apiContext();
    const memoryAtStart = profileRef.current;
    // Only the newest load of the current account may change the record.
    const stale = () => seq !== loadSeq.current || uidRef.current !== uidAtStart;
    void (async () => {
      try {
        const answer = await fetchProfile(bindRequest(context));
        if (stale()) return;
        if (hasId(memoryAtStart) && answer.message === 'Invalid Token')
          void refreshAfterUnauthorized(context.token);
        if (!answer.data) return;
        const data = answer.data;
        const next = buildUserData(data);
        if (hasId(data)) {
          loading.current = false;
          feedPhone(next);
          const restrictions = checkRestrictionObject(roleOf(data), data.restrictions);
          if (restrictions) next.restrictions = restrictions;
          if (isFirstLoadOf(memoryAtStart, data.id)) firstLoadSteps(next, data, context.token);
          setColorMode(phoneColorMode());
        }
        setUserProfile(next);
        afterRecordShown(next);
      } catch (error) {
        logger.error('Could not load profile', String(error));
      } finally {
        if (!stale()) setLoadEndedForToken(context.token);
      }
    })();
    // The load follows exactly these triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, token, isOnboarding, reloadCounter]);

  const getUserFromLocal = useCallback(async () => {
    const stored = await getDataFromAsyncStorage<UserData>(STORAGE_KEYS.userData);
    applyDeviceLanguage();
    if (!stored) return false;
    if (hasId(stored)) {
      loading.current = false;
      if (isFirstLoadOf(profileRef.current, stored.id)) push.setExternalUserId(String(stored.id));
    }
    setUserProfile(stored);
    return true;
  }, [applyDeviceLanguage, setUserProfile]);

  const forgetProfile = useCallback(() => {
    setUserProfile(null);
    loading.current = true;
  }, [setUserProfile]);

  return {
    userProfile,
    currentProfile,
    setUserProfile,
    refreshUserProfile,
    getUserFromLocal,
    forgetProfile,
    send,
    loadEndedForToken,
  };
}
