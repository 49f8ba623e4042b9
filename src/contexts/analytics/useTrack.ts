import { useCallback } from 'react';

import { useMixPanel } from '@/contexts/MixPanelContext';

/** Sends an analytics event when the client is ready; skipped while it is absent. */
export function useTrack(): (event: string, properties?: Record<string, unknown>) => void {
  const { mixPanel } = useMixPanel();
  return useCallback((event, properties) => mixPanel?.track(event, properties), [mixPanel]);
}
