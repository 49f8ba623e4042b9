import { useCallback, useMemo } from 'react';

import { FETCH_FAILED, type JsonRecord } from '@/api/request';
import { useApi } from '@/api/useApi';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { useUpdateCard } from '@/state/queries/cards';
import { putProfile, useReloadProfile, useSaveProfileFields } from '@/state/queries/profile';

import { flagIs, type LinkData, liveCardOf, type UserData } from '@/model/member';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';
import type { ProfileWritesContextValue } from '../ProfileWritesContext';
import { useRecordInCache } from './useRecordInCache';

/**
 * The writes of the member's record: member-level fields are merged locally at once and sent to "profile";
 * card fields go to the card route, and the record is loaded again once the server accepts them.
 */
export function useRecordWrites(): ProfileWritesContextValue {
  const send = useApi();
  const { currentProfile, setUserProfile } = useRecordInCache();
  const reloadProfile = useReloadProfile();
  const { mutateAsync: putProfileFields } = useSaveProfileFields();
  const { mutateAsync: putCardFields } = useUpdateCard();

  /**
   * PUT "profile"; a refused save is said so and the record reloaded, so screens show what the server holds.
   * Resolves whether the server took it, so that a flow stops at a failure instead of carrying on.
   */
  const saveProfileFields = useCallback(
    async (body: JsonRecord): Promise<boolean> => {
      try {
        if (await putProfileFields(body)) return true;
        dialogs.alert(SOMETHING_WENT_WRONG);
        void reloadProfile();
      } catch (error) {
        // The request function has already told the member.
        logger.warn('Saving the profile failed:', String(error));
      }
      return false;
    },
    [putProfileFields, reloadProfile],
  );

  const saveUserProfile = useCallback(
    async (fields: Partial<UserData> & Record<string, unknown>, updateLinkData = false) => {
      setUserProfile((previous) => ({ ...(previous ?? {}), ...fields }) as UserData);
      return saveProfileFields({ ...(fields as JsonRecord), updateLinkData });
    },
    [saveProfileFields, setUserProfile],
  );

  const switchCard = useCallback(
    async (pid: string | number) => {
      setUserProfile((previous) => ({ ...(previous ?? {}), activeProfile: pid }));
      return saveProfileFields({ activeProfile: pid, updateLinkData: false });
    },
    [saveProfileFields, setUserProfile],
  );

  /** PUT linksdata/card/<record id>; resolves once the record holding the change is in. */
  const sendCardUpdate = useCallback(
    async (card: LinkData | undefined, fields: Record<string, unknown>): Promise<boolean> => {
      if (card && card.id !== undefined && card.id !== null) {
        try {
          const { ok, status, answer } = await putCardFields({
            cardId: card.id,
            fields: fields as JsonRecord,
          });
          if (ok) return true;
          logger.error(
            'The card update was refused:',
            status,
            answer.code ?? '',
            JSON.stringify(answer.data ?? null),
          );
        } catch (error) {
          // A failure to send was logged by the request function.
          if (!(error instanceof Error && error.message === FETCH_FAILED))
            logger.error('The card update failed:', String(error));
        }
      }
      dialogs.alert(SOMETHING_WENT_WRONG);
      return false;
    },
    [putCardFields],
  );

  const updateUserCard = useCallback(
    async (fields: Record<string, unknown>) => {
      const profile = currentProfile();
      if (!profile || !Array.isArray(profile.linkDataList)) return false;
      return sendCardUpdate(liveCardOf(profile), fields);
    },
    [currentProfile, sendCardUpdate],
  );

  const updateSpecificCard = useCallback(
    async (fields: Record<string, unknown>, pid: string | number) => {
      const profile = currentProfile();
      if (!profile || !Array.isArray(profile.linkDataList)) return false;
      return sendCardUpdate(
        profile.linkDataList.find((card) => Number(card.pid) === Number(pid)),
        fields,
      );
    },
    [currentProfile, sendCardUpdate],
  );

  const updateUserProfile = useCallback(
    async (key: string, value: unknown) => (await putProfile(send, { [key]: value })).json(),
    [send],
  );

  const setDirectStatus = useCallback(
    async (value: unknown) => {
      const live = liveCardOf(currentProfile());
      await updateUserCard({
        direct: value,
        ...(flagIs(live?.leadCaptureMode, '1') ? { leadCaptureMode: '0' } : {}),
      });
    },
    [currentProfile, updateUserCard],
  );

  const reAuth = useCallback(async () => {
    try {
      await putProfile(send, {});
    } catch (error) {
      // The request function has already told the member.
      logger.warn('Re-authenticating the profile failed:', String(error));
    }
    await reloadProfile();
  }, [send, reloadProfile]);

  return useMemo(
    () => ({
      saveUserProfile,
      switchCard,
      updateUserCard,
      updateSpecificCard,
      updateUserProfile,
      setDirectStatus,
      reAuth,
    }),
    [
      saveUserProfile,
      switchCard,
      updateUserCard,
      updateSpecificCard,
      updateUserProfile,
      setDirectStatus,
      reAuth,
    ],
  );
}
