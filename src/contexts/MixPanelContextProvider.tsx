import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { config } from '@/api/config';
import { analytics, type AnalyticsClient } from '@/platform/analytics';
import { useRunRef } from '@/state/session/useRunRef';
import { afterScreenDrawn } from '@/utils/afterFirstDraw';

import { identifyMember } from './analytics/identify';
import { MixPanelContext, type MixPanelContextValue } from './MixPanelContext';
import { useUserProfile } from './UserProfileContext';
import { logger } from '@/platform/logger';

/** Holds the analytics client and ties it to each member whose record loads in this run. */
export function MixPanelContextProvider({ children }: { children: ReactNode }) {
  const { userProfile } = useUserProfile();
  const [mixPanel, setMixPanel] = useState<AnalyticsClient | null>(null);
  // One client per run, created on first need; a failed start is forgotten so the next change retries.
  const clientRef = useRunRef<Promise<AnalyticsClient> | null>('analytics client', null);
  // The member last identified: a ref, so a re-render or a profile refresh never identifies twice.
  const identifiedRef = useRunRef<string | null>('analytics member', null);

  const id = userProfile?.id;
  const memberId = id === undefined || id === null || String(id) === '' ? null : String(id);

  useEffect(() => {
    const start = (): Promise<AnalyticsClient> => {
      clientRef.current ??= analytics.createClient(config.analyticsToken).catch((error: unknown) => {
        clientRef.current = null;
        throw error;
      });
      return clientRef.current;
    };
    const identify = memberId !== null && identifiedRef.current !== memberId;
    const member = userProfile;
    if (identify) identifiedRef.current = memberId;
    // Sent once the screen the record leads to is drawn (on a reload the main tabs draw in this task).
    const drawn = identify ? new Promise<void>((done) => afterScreenDrawn(done)) : null;
    void start()
      .then(async (ready) => {
        setMixPanel(ready);
        if (identify && member) {
          await drawn;
          await identifyMember(ready, member);
        }
      })
      .catch((error: unknown) => {
        if (identify && identifiedRef.current === memberId) identifiedRef.current = null;
        logger.warn('Analytics did not start:', error instanceof Error ? error.message : String(error));
      });
    // Only a new member id starts the identification; other fields of the record do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);

  const value = useMemo<MixPanelContextValue>(() => ({ mixPanel }), [mixPanel]);
  return <MixPanelContext.Provider value={value}>{children}</MixPanelContext.Provider>;
}
