import { useCallback, useMemo } from 'react';

import { useConst } from '@/api/useConst';
import { openMailComposer } from '@/contexts/deeplink/mailApps';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import type { LinkRecord } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { openAddress } from '@/platform/linking/openAddress';
import { logger } from '@/platform/logger';
import { useDeleteLink, useRecordLinkTap } from '@/state/queries/links';
import { useProfileRecord, useReloadProfile } from '@/state/queries/profile';
import { typeIdText } from '@/utils/linkCatalogue';

import { isOwnCard, joinUrl, planLinkTap } from './tapRules';

const PAYMENT_APP_DELAY_MS = 2000;

const warn = (what: string, error: unknown) =>
  logger.warn(what, error instanceof Error ? error.message : String(error));

/** The tap and long press of a card's link tiles. */
export function useLinkActions(grid: { id: string; slug: string }) {
  const settings = useConst();
  const { openProfile, openInAppBrowser } = useDeeplink();
  const userProfile = useProfileRecord();
  const reloadProfile = useReloadProfile();
  const { mutateAsync: removeLink } = useDeleteLink();
  const { mixPanel } = useMixPanel();
  const { mutateAsync: recordTap } = useRecordLinkTap();

  const tapSettings = useMemo(
    () => ({
      ownerId: grid.id,
      slug: grid.slug,
      profileHost: settings.profileHost,
      linkedInBase: settings.linkServices.linkedIn,
      venmoWebBase: settings.venmoWebBase,
    }),
    [grid.id, grid.slug, settings],
  );

  const openLink = useCallback(
    async (link: LinkRecord): Promise<void> => {
      haptics.play('impactLight');
      const type = typeIdText(link.id);
      const plan = planLinkTap(link, tapSettings);
      switch (plan.kind) {
        case 'route':
          // Not awaited: the tap is recorded while the browser or outside app comes up.
          void openProfile?.(plan.url, type);
          break;
        case 'paymentAlert':
          dialogs.alert('Tavo Pay', ['Tavo Pay is only available via the', 'browser'].join('\t'), [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Go to Browser', onPress: () => void openInAppBrowser?.(plan.pageUrl) },
          ]);
          break;
        case 'mail':
          openMailComposer(
            { actionSheet: dialogs.actionSheet, openAddress, platform: deviceInfo.platform },
            plan.to,
          );
          break;
        case 'copyThenOpen':
          void clipboard
            .setString(plan.copy)
            .catch((error: unknown) => warn('Could not copy a link:', error));
          dialogs.alert(plan.alertTitle);
          setTimeout(() => {
            void openAddress(plan.openUrl);
          }, PAYMENT_APP_DELAY_MS);
          break;
        case 'nothing':
          break;
      }
      try {
        await recordTap({ mid: grid.id, hash: link.hash ?? '' });
      } catch {
        // The request hook has told the member; an unrecorded tap sends no event.
        return;
      }
      mixPanel?.track('in app link tap', { id: type });
    },
    [tapSettings, openProfile, openInAppBrowser, recordTap, grid.id, mixPanel],
  );

  const deleteLink = useCallback(
    async (link: LinkRecord): Promise<void> => {
      const failed = () => dialogs.alert('Something went wrong', 'Please try deleting link again');
      try {
        const pending = removeLink({ hash: link.hash ?? '' });
        // A reload runs alongside the request; the delete's mutation reloads again once it is taken.
        void reloadProfile();
        const answer = await pending;
        if (answer.message !== 'Success') {
          failed();
          return;
        }
        dialogs.alert('Succesfully deleted');
      } catch {
        failed();
      }
    },
    [removeLink, reloadProfile],
  );

  const longPress = useCallback(
    (link: LinkRecord): void => {
      haptics.play('notificationSuccess');
      if (isOwnCard(userProfile, grid)) {
        dialogs.alert('Delete Link', `Are you sure you want to delete ${link.title ?? ''}?`, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: () => void deleteLink(link) },
        ]);
        return;
      }
      void clipboard
        .setString(joinUrl(link.url, link.value))
        .catch((error: unknown) => warn('Could not copy a link:', error));
      dialogs.alert('Link copied!', "Now you can paste this link wherever you'd like to share it");
    },
    [userProfile, grid, deleteLink],
  );

  return { openLink, longPress };
}
