import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { sendQueryAction } from '@/api/actionFrame';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { navigateByName } from '@/navigation/navigationRef';
import { useTrack } from '@/contexts/analytics/useTrack';
import { addressBook, isAddressBookError } from '@/platform/addressBook';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { haptics } from '@/platform/haptics';
import { useRecordLinkTap } from '@/state/queries/links';
import { logger } from '@/platform/logger';

import {
  cardContactUrls,
  cardEntry,
  creationNote,
  fetchVcardLinks,
  isExportOnly,
  memberEntry,
  thumbnailAddress,
  vcardPageUrl,
} from './phoneContact';
import type { ConnectionRecord } from '@/model/connection';
import { openAppSettings } from '@/utils/accessAlert';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The number the connect endpoint keeps for another member; empty when it has none or cannot say. */
async function numberOf(record: ConnectionRecord, sHash: string, token: string | null): Promise<string> {
  try {
    const response = await sendQueryAction(
      'GetNumber',
      [
        ['sId', text(record.id)],
        ['sHash', sHash],
      ],
      token,
    );
    if (!response.ok) return '';
    const answer = (await response.json()) as { data?: unknown };
    return text(answer.data);
  } catch (error) {
    logger.info('GetNumber', String(error));
    return '';
  }
}

/**
 * The save button of a connection row: writes the record into the phone's address book where the phone
 * takes it directly, otherwise (Android, the browser, a record saved before, an export-only member) opens
 * the export with the record. `onCurrent` makes the record the screen's current one.
 */
export function useSaveToPhoneContacts(onCurrent?: (record: ConnectionRecord) => void) {
  const constants = useConst();
  const { token } = useAuth();
  const { userProfile } = useUserProfile();
  const { openInAppBrowser } = useDeeplink();
  const track = useTrack();
  const { mutateAsync: recordTap } = useRecordLinkTap();
  const queryClient = useQueryClient();

  const openContactCardPage = useCallback(
    (record: ConnectionRecord) => {
      void openInAppBrowser?.(vcardPageUrl(record, constants));
      void recordTap({ mid: record.id, hash: 'ADDCT' }).catch((error: unknown) =>
        logger.warn('Recording the contact-card tap failed:', String(error)),
      );
    },
    [constants, openInAppBrowser, recordTap],
  );

  return useCallback(
    async (record: ConnectionRecord) => {
      if (
        record.savedToPhone ||
        isExportOnly(userProfile?.email, constants.exportOnlyDomains) ||
        !addressBook.savesDirectly
      ) {
        track('export tap - connection home - lead row');
        haptics.play('impactLight');
        onCurrent?.(record);
        navigateByName('integrations', { connections: [record] });
        return;
      }
      haptics.play('impactLight');
      addressBook.enableNotes();
      const note = creationNote(record, new Date().toLocaleDateString());
      const thumbnail = thumbnailAddress(record, constants);
      let entry;
      if (record.noTavo) {
        const urls = cardContactUrls(
          text(record.card) || undefined,
          text(record.website) || undefined,
          record.fullContact?.linkedin,
          constants.fbsCard,
        );
        entry = cardEntry(record, { urls, thumbnail, note });
      } else {
        const number = await numberOf(record, constants.sHash, token);
        let urls: Awaited<ReturnType<typeof fetchVcardLinks>> = [];
        if (record.url) {
          try {
            urls = await fetchVcardLinks(queryClient, text(record.url), constants);
          } catch (error) {
            // The entry is still worth adding without the card's links.
            logger.info('fetchVcardLinks', String(error));
          }
        }
        entry = memberEntry(record, { number, urls, thumbnail, note });
      }
      let recordId: string;
      try {
        recordId = await addressBook.addContact(entry);
      } catch (error) {
        if (isAddressBookError(error, 'permission-denied')) {
          dialogs.alert(
            'Permission Required',
            'Tavo needs permission to save contacts to your phone. You can enable this in settings',
            [
              {
                text: 'Save Manually',
                style: 'cancel',
                onPress: () => {
                  openContactCardPage(record);
                  track('Save contact manually - from connection 3 dots');
                },
              },
              {
                text: 'Go to Settings',
                style: 'cancel',
                onPress: openAppSettings,
              },
              { text: 'Cancel' },
            ],
          );
        } else {
          logger.error('saveToPhoneContacts', String(error));
          dialogs.alert('Oh No', SOMETHING_WENT_WRONG);
        }
        return;
      }
      if (record.id && userProfile?.id !== undefined && userProfile.id !== null) {
        void getDocumentDb()
          .updateDoc(`people/${String(userProfile.id)}/connections/${record.id}`, {
            savedToPhone: true,
            contactRecordId: recordId,
          })
          .catch((error: unknown) => logger.info('savedToPhone', String(error)));
      }
      dialogs.alert(
        'Contact saved to phone!',
        `${text(record.name)} has successfully been added as a contact`,
        [
          {
            text: 'View Contact',
            onPress: () =>
              void addressBook
                .presentContact(recordId)
                .catch((error: unknown) => logger.warn('Showing the contact failed:', String(error))),
          },
          { text: 'Done' },
        ],
      );
      haptics.play('notificationSuccess');
      track('one tap add to contacts used');
    },
    [constants, token, userProfile, track, onCurrent, openContactCardPage, queryClient],
  );
}
