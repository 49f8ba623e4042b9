/*
 * Holds the state and handlers behind a card viewer's header buttons and options sheet. The hook
 * keeps the favourite flag and the sheet's open state, and passes the real work on to the
 * connections context, the in-app browser and the system share sheet. Sharing from the header and
 * from the sheet runs through one delayed path, whose timers end with the component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useConst } from '@/api/useConst';
import { useConnections } from '@/contexts/ConnectionsContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { share } from '@/platform/share';
import { isAndroid, isIos } from '@/utils/platform';

import { contactCardAddress } from '../UserProfile/profilePage';

import { sheetHead } from './pageProps';
import type { PublicProfile } from './types';

// The iOS sheet closes first, so the share sheet does not open under it.
const SHARE_DELAY_MS = 300;

/** Opens the system share sheet with an address (on Android also as the message); a failure is shown. */
export async function shareUrl(url: string): Promise<void> {
  try {
    // The message argument is given on Android alone; elsewhere it stays undefined and the address
    // goes out by itself.
    await share.shareUrl(url, isAndroid() ? url : undefined);
  } catch (error) {
    dialogs.alert(error instanceof Error ? error.message : String(error));
  }
}

/** The header's share and options controls and the options sheet's rows, with their haptics and events. */
export function useViewerOptions(profile: PublicProfile | null, startFavorite: boolean) {
  const { userProfile } = useUserProfile();
  const { favorite, removeConnection } = useConnections();
  const { openInAppBrowser } = useDeeplink();
  const settings = useConst();
  const track = useTrack();
  // `startFavorite` counts on the first render only. A value learned later has to come in through
  // the returned `setFavorite`.
  const [isFavorite, setFavorite] = useState(startFavorite);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving the screen within the delay cancels the pending share, so no share sheet opens over
  // the next screen. Each tap adds its own timer, hence a list.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const profileAddress = `${settings.profileHost}/${String(profile?.slug ?? '')}/share`;
  // The delay runs on every platform, but only iOS closes the options sheet here. The callback is
  // rebuilt when the address changes, so it shares the slug of the profile now shown.
  const shareLater = useCallback(() => {
    if (isIos()) setOptionsOpen(false);
    timers.current.push(setTimeout(() => void shareUrl(profileAddress), SHARE_DELAY_MS));
  }, [profileAddress]);

  const onHeaderShare = () => {
    haptics.play('impactLight');
    shareLater();
    track('share profile from top bar tap');
  };
  const onHeaderOptions = () => {
    haptics.play('impactLight');
    setOptionsOpen(true);
    track('profile options tap');
  };
  const onFavorite = async () => {
    // The flag flips before the request, so the control answers at once; closing the sheet and the
    // success haptic wait until `favorite` resolves.
    const next = !isFavorite;
    setFavorite(next);
    await favorite(profile?.id ?? '', userProfile?.id ?? '', next);
    if (isIos()) setOptionsOpen(false);
    haptics.play('notificationSuccess');
  };
  // With the `exportLeads` restriction set there is no handler at all, so the caller can tell from
  // undefined that saving is not on offer.
  const onSaveToContacts = userProfile?.restrictions?.exportLeads
    ? undefined
    : () => {
        void openInAppBrowser?.(
          contactCardAddress(settings.connect, profile?.id, profile?.hash, profile?.activeProfile),
        );
        track('Save to contacts tap - app to app profile menu');
      };
  const onRemove = () => {
    // Does nothing until a profile with an id is there. The name passed along is worked out by
    // `sheetHead`, so it matches the one that function gives the options sheet.
    if (profile?.id !== undefined) removeConnection(profile.id, profile ? sheetHead(profile).name : '');
  };

  return {
    isFavorite,
    setFavorite,
    optionsOpen,
    closeOptions: () => setOptionsOpen(false),
    onHeaderShare,
    onHeaderOptions,
    onFavorite: () => void onFavorite(),
    onSaveToContacts,
    onShareProfile: shareLater,
    onRemove,
  };
}
