import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { config } from '@/api/config';
import { type JsonRecord, sendApiRequest } from '@/api/request';
import { dialogs } from '@/platform/alert';
import { brightness } from '@/platform/brightness';
import { deviceInfo } from '@/platform/deviceInfo';
import { liveActivity } from '@/platform/liveActivity';
import { localization } from '@/platform/localization';
import { push } from '@/platform/push';
import { createTranslator, loadTable, type TranslationTag, tagForRegion } from '@/translations';
import { useColorMode } from '@/ui';
import { checkRestrictionObject } from '@/utils/restrictions';
import { getDataFromAsyncStorage, STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

import { useAuth } from './AuthContext';
import { useDraftLinks } from './useDraftLinks';
import { flagIs, type LinkData, liveCardOf, type UserData } from './userData';
import { buildUserData, cachedUserData, roleOf } from './userProfile/buildUserData';
import { liveActivityTexts } from './userProfile/liveActivityTexts';
import { refreshOfflineContactCard } from './userProfile/offlineContactCard';
import { writePhoneFeeds } from './userProfile/phoneFeeds';
import { UserProfileContext, type UserProfileContextValue } from './UserProfileContext';
import { logger } from '@/platform/logger';

const SAVE_FAILED = 'Something went wrong, please try again';

/** The fields of the draft that `saveDraftProfile` may save. */
const DRAFT_PROFILE_FIELDS = [
  'name',
  'nameBusiness',
  'logo',
  'banner',
  'bannerBusiness',
  'photo',
  'photoBusiness',
  'location',
  'jobTitle',
  'company',
  'locationBusiness',
  'description',
  'businessDescription',
  'theme',
  'themeBusiness',
  'activeProfile',
  'colorLink',
  'colorLinkBusiness',
  'slug',
  'username',
  'email',
  'ambassador',
  'dashboard',
] as const;

const EMPTY_RECORD: UserData = {};

const hasId = (record: { id?: unknown } | null | undefined): boolean =>
  record !== null &&
  record !== undefined &&
  record.id !== undefined &&
  record.id !== null &&
  record.id !== '';

/** The member's record with the cards and team restrictions, loaded from "profile" and cached for offline starts. */
export function UserProfileContextProvider({ children }: { children: ReactNode }) {
  const { user, token, isOnboarding, refreshAfterUnauthorized } = useAuth();
  const { setColorMode } = useColorMode();
  const [userProfile, setUserProfileState] = useState<UserData | null>(null);
  // Edits of the draft, valid only for the record they were made on.
  const [draftEdits, setDraftEdits] = useState<{ base: UserData | null; value: UserData | null }>({
    base: null,
    value: null,
  });
  const [localCard, setLocalCard] = useState('');
  const [reloadCounter, setReloadCounter] = useState(0);
  const [tableTag, setTableTag] = useState<TranslationTag | null>(null);
  const draftLinks = useDraftLinks();

  // Values that operations read when they run, not when they were made.
  const profileRef = useRef<UserData | null>(null);
  const tokenRef = useRef(token);
  const uidRef = useRef<string | null>(user?.uid ?? null);
  const loading = useRef(true);
  const loadSeq = useRef(0);
  const translator = useRef(createTranslator()).current;

  const setUserProfile = useCallback(
    (update: UserData | null | ((previous: UserData | null) => UserData | null)) => {
      const next = typeof update === 'function' ? update(profileRef.current) : update;
      profileRef.current = next;
      setUserProfileState(next);
    },
    [],
  );

  const applyDeviceLanguage = useCallback(() => {
    const tag = tagForRegion(localization.regionCode());
    translator.use(tag, loadTable(tag));
    setTableTag(tag);
  }, [translator]);

  const apiContext = useCallback(() => {
    const sent = tokenRef.current;
    return {
      api: config.api,
      enterprise: config.enterprise,
      token: sent,
      refreshToken: () => refreshAfterUnauthorized(sent),
    };
  }, [refreshAfterUnauthorized]);

  const refreshUserProfile = useCallback(() => {
    loading.current = true;
    setReloadCounter((count) => count + 1);
  }, []);

  useEffect(() => {
    tokenRef.current = token;
    uidRef.current = user?.uid ?? null;
  }, [token, user]);

  // The profile load: on start, and whenever the account, its token, the onboarding flag or the reload counter change.
  useEffect(() => {
    // The table choice changes what `translate` answers, so screens draw again with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    applyDeviceLanguage();
    if (!loading.current) return;
    const seq = ++loadSeq.current;
    const uidAtStart = uidRef.current;
    const context = apiContext();
    const memoryAtStart = profileRef.current;
    // Only the newest load of the current account may change the record.
    const stale = () => seq !== loadSeq.current || uidRef.current !== uidAtStart;
    void (async () => {
      try {
        const response = await sendApiRequest({ route: 'profile', method: 'GET', noAlert: true }, context);
        const answer = (await response.json()) as { message?: string; data?: Record<string, unknown> };
        if (stale()) return;
        if (hasId(memoryAtStart) && answer.message === 'Invalid Token')
          refreshAfterUnauthorized(context.token);
        if (!answer.data) return;
        const data = answer.data;
        const next = buildUserData(data);
        if (hasId(data)) {
          loading.current = false;
          void writePhoneFeeds(next);
          const restrictions = checkRestrictionObject(roleOf(data), data.restrictions);
          if (restrictions) next.restrictions = restrictions;
          if (!hasId(memoryAtStart) || String(memoryAtStart?.id) !== String(data.id)) {
            push.setExternalUserId(String(data.id));
            void storeDataToAsyncStorage(STORAGE_KEYS.userData, cachedUserData(next));
            void refreshOfflineContactCard(data.id, data.hash, context.token);
          }
          setColorMode(deviceInfo.colorScheme() === 'light' ? 'light' : 'dark');
        }
        setUserProfile(next);
        void brightness
          .remember()
          .catch((error: unknown) => logger.warn('Could not read the screen brightness:', String(error)));
        if (!flagIs(next.portfolio, '0') && liveActivity.isAvailable())
          liveActivity.start(liveActivityTexts(next));
      } catch (error) {
        logger.error('Could not load profile', String(error));
      }
    })();
    // The load follows exactly these triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, token, isOnboarding, reloadCounter]);

  // The draft follows the record (an empty one while signed out); unsaved edits are dropped when it changes.
  const draftBase = user ? userProfile : EMPTY_RECORD;
  const draftUserProfile = draftEdits.base === draftBase ? draftEdits.value : draftBase;

  const getUserFromLocal = useCallback(async () => {
    const stored = await getDataFromAsyncStorage<UserData>(STORAGE_KEYS.userData);
    applyDeviceLanguage();
    if (!stored) return false;
    if (hasId(stored)) {
      loading.current = false;
      const memory = profileRef.current;
      if (!hasId(memory) || String(memory?.id) !== String(stored.id))
        push.setExternalUserId(String(stored.id));
    }
    setUserProfile(stored);
    return true;
  }, [applyDeviceLanguage, setUserProfile]);

  const clearAllUserProfile = useCallback(() => {
    setDraftEdits({ base: null, value: null });
    setUserProfile(null);
    loading.current = true;
  }, [setUserProfile]);

  /** PUT "profile"; a refused save is said so and the record reloaded, so screens show what the server holds. */
  const putProfile = useCallback(
    async (body: JsonRecord) => {
      try {
        const response = await sendApiRequest({ route: 'profile', method: 'PUT' }, apiContext(), body);
        const answer = (await response.json().catch(() => undefined)) as { message?: string } | undefined;
        if (response.status >= 400 || answer?.message !== 'Success') {
          dialogs.alert(SAVE_FAILED);
          refreshUserProfile();
        }
      } catch {
        // The request function has already told the member.
      }
    },
    [apiContext, refreshUserProfile],
  );

  const saveUserProfile = useCallback(
    async (fields: Partial<UserData> & Record<string, unknown>, updateLinkData = false) => {
      setUserProfile((previous) => ({ ...(previous ?? {}), ...fields }) as UserData);
      await putProfile({ ...fields, updateLinkData });
    },
    [putProfile, setUserProfile],
  );

  const switchCard = useCallback(
    async (pid: string | number) => {
      setUserProfile((previous) => ({ ...(previous ?? {}), activeProfile: pid }) as UserData);
      await putProfile({ activeProfile: pid, updateLinkData: false });
    },
    [putProfile, setUserProfile],
  );

  const saveDraftProfile = useCallback(async () => {
    const draft = (draftUserProfile ?? {}) as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const field of DRAFT_PROFILE_FIELDS) {
      // A field can be set this way but not emptied.
      if (draft[field]) fields[field] = draft[field];
    }
    await saveUserProfile(fields);
  }, [draftUserProfile, saveUserProfile]);

  const setDraftUserProfile = useCallback(
    (fields: Partial<UserData>) => {
      setDraftEdits((edits) => {
        const current = edits.base === draftBase ? edits.value : draftBase;
        return { base: draftBase, value: { ...(current ?? {}), ...fields } as UserData };
      });
    },
    [draftBase],
  );

  /** PUT linksdata/card/<record id>, then the whole record is loaded again. */
  const sendCardUpdate = useCallback(
    async (card: LinkData | undefined, fields: Record<string, unknown>) => {
      if (card && card.id !== undefined && card.id !== null) {
        const sent = tokenRef.current;
        try {
          const response = await fetch(
            `${config.api}/linksdata/card/${encodeURIComponent(String(card.id))}`,
            {
              method: 'PUT',
              headers: { 'Content-Type': 'application/json', ...(sent ? { Authorization: sent } : {}) },
              body: JSON.stringify(fields),
            },
          );
          const answer = (await response.json().catch(() => undefined)) as
            { message?: string; code?: string; data?: unknown } | undefined;
          if (response.status === 401) refreshAfterUnauthorized(sent);
          if (response.ok && answer?.message === 'Success') {
            refreshUserProfile();
            return;
          }
          logger.error(
            'The card update was refused:',
            response.status,
            answer?.code ?? '',
            JSON.stringify(answer?.data ?? null),
          );
        } catch (error) {
          logger.error('The card update failed:', String(error));
        }
      }
      dialogs.alert(SAVE_FAILED);
    },
    [refreshAfterUnauthorized, refreshUserProfile],
  );

  const updateUserCard = useCallback(
    async (fields: Record<string, unknown>) => {
      const profile = profileRef.current;
      if (!profile || !Array.isArray(profile.linkDataList)) return;
      await sendCardUpdate(liveCardOf(profile), fields);
    },
    [sendCardUpdate],
  );

  const updateSpecificCard = useCallback(
    async (fields: Record<string, unknown>, pid: string | number) => {
      const profile = profileRef.current;
      if (!profile || !Array.isArray(profile.linkDataList)) return;
      await sendCardUpdate(
        profile.linkDataList.find((card) => Number(card.pid) === Number(pid)),
        fields,
      );
    },
    [sendCardUpdate],
  );

  const updateUserProfile = useCallback(
    async (key: string, value: unknown) => {
      const response = await sendApiRequest({ route: 'profile', method: 'PUT' }, apiContext(), {
        [key]: value,
      });
      return response.json();
    },
    [apiContext],
  );

  const setDirectStatus = useCallback(
    async (value: unknown) => {
      const live = liveCardOf(profileRef.current);
      await updateUserCard({
        direct: value,
        ...(flagIs(live?.leadCaptureMode, '1') ? { leadCaptureMode: '0' } : {}),
      });
    },
    [updateUserCard],
  );

  const reAuth = useCallback(async () => {
    try {
      await sendApiRequest({ route: 'profile', method: 'PUT' }, apiContext(), {});
    } catch {
      // The request function has already told the member.
    }
    refreshUserProfile();
  }, [apiContext, refreshUserProfile]);

  const translate = useCallback(
    (text: string, options?: Record<string, unknown>) => translator.translate(text, options),
    // A new table gives screens a new function, so they draw again in the new language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translator, tableTag],
  );

  const value = useMemo<UserProfileContextValue>(
    () => ({
      userProfile,
      refreshUserProfile,
      getUserFromLocal,
      clearAllUserProfile,
      translate,
      draftUserProfile,
      setDraftUserProfile,
      saveDraftProfile,
      saveUserProfile,
      switchCard,
      updateUserCard,
      updateSpecificCard,
      localCard,
      setLocalCard,
      updateUserProfile,
      setDirectStatus,
      reAuth,
      ...draftLinks,
    }),
    [
      userProfile,
      refreshUserProfile,
      getUserFromLocal,
      clearAllUserProfile,
      translate,
      draftUserProfile,
      setDraftUserProfile,
      saveDraftProfile,
      saveUserProfile,
      switchCard,
      updateUserCard,
      updateSpecificCard,
      localCard,
      updateUserProfile,
      setDirectStatus,
      reAuth,
      draftLinks,
    ],
  );

  return <UserProfileContext.Provider value={value}>{children}</UserProfileContext.Provider>;
}
