import { useCallback, useEffect, useRef } from 'react';

import { sendMultipartAction } from '@/api/actionFrame';
import { callCloudFunction } from '@/api/cloudFunctions';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import type { UserData } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { geocoding } from '@/platform/geocoding';
import { geolocation } from '@/platform/geolocation';
import { logger } from '@/platform/logger';
import { useRecordLinkTap } from '@/state/queries/links';
import { useViewerLookup } from '@/state/queries/publicProfile';

import { type ConnectionDeps, ensureAppToAppConnection } from './ensureAppToAppConnection';
import { firstLinkOf, type SingleLinkOpening, singleLinkOpening } from './singleLink';
import type { LeadSource, PublicProfile } from './types';

export interface RecordOptions {
  leadMode: boolean;
  refreshFailed: () => void;
  onFavorite?: (flag: boolean) => void;
  extra?: ConnectionDeps['extra'];
}

/** The requests of the card viewers: lookups, the tap count and the viewer's connection record. */
export function useViewerServices() {
  const settings = useConst();
  const { token } = useAuth();
  const { openInAppBrowser, openProfile } = useDeeplink();
  const { mutateAsync: recordTap } = useRecordLinkTap();
  const lookup = useViewerLookup<PublicProfile>();
  // Requests read the token of the moment they are sent, as the records run on after later draws.
  const latest = useRef({ token });
  useEffect(() => {
    latest.current = { token };
  });

  const tapCount = useCallback(
    (mid: string | number | undefined, hash: string | undefined) => {
      recordTap({ mid: mid ?? '', hash: hash ?? '' }).catch((error: unknown) =>
        logger.info('Tap count failed:', String(error)),
      );
    },
    [recordTap],
  );

  /**
   * A single-link card's first link: counted, then opened (the web-page kinds are left to the screen).
   * Answers how it opened, or null for a card that shows as a page.
   */
  const openFirstLink = useCallback(
    (profile: PublicProfile): SingleLinkOpening | null => {
      const first = firstLinkOf(profile.linkData);
      if (!first) return null;
      tapCount(profile.id, first.hash);
      const opening = singleLinkOpening(first, profile.id);
      if (opening.kind === 'contactCard') void openInAppBrowser?.(opening.url);
      if (opening.kind === 'venmo') void openProfile?.(opening.url, '15');
      if (opening.kind === 'outside') void openProfile?.(opening.url, opening.typeId);
      return opening;
    },
    [tapCount, openInAppBrowser, openProfile],
  );

  const record = useCallback(
    (source: PublicProfile | LeadSource, viewer: UserData, options: RecordOptions) =>
      ensureAppToAppConnection(source, options.leadMode, viewer, {
        db: getDocumentDb(),
        geolocation,
        geocoding,
        sendNewConnection: async (fields) =>
          (await sendMultipartAction('NewConnection', fields, latest.current.token)).ok,
        enrich: (body) => callCloudFunction('tavoConnectTavoEnrichment', body, latest.current.token),
        refreshFailed: options.refreshFailed,
        photoAddress: settings.fbsPhoto,
        profileHost: settings.profileHost,
        now: () => new Date(),
        log: (message, error) => logger.warn(message, String(error)),
        onFavorite: options.onFavorite,
        extra: options.extra,
      }),
    [settings],
  );

  return { lookup, openFirstLink, record };
}

/** The sheet viewer's alert for a refresh that failed. */
export const refreshFailedAlert = () => dialogs.alert('Error Occurred', 'Unable to create this contact');
