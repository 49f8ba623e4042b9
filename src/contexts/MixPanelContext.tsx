import { createContext, useContext } from 'react';

import type { AnalyticsClient } from '@/platform/analytics';

export type { AnalyticsClient } from '@/platform/analytics';

/** The product-analytics client; null until ready, and absent outside the provider. Every send is guarded. */
export interface MixPanelContextValue {
  mixPanel?: AnalyticsClient | null;
}

export const defaultMixPanelContext: MixPanelContextValue = {};

export const MixPanelContext = createContext<MixPanelContextValue>(defaultMixPanelContext);
MixPanelContext.displayName = 'MixPanelContext';

export const useMixPanel = (): MixPanelContextValue => useContext(MixPanelContext);
