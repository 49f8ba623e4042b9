import { createContext, useContext } from 'react';

/** The product-analytics client as screens use it; absent until it is ready. */
export interface AnalyticsClient {
  track: (event: string, properties?: Record<string, unknown>) => void;
}

export interface MixPanelContextValue {
  mixPanel?: AnalyticsClient;
}

export const MixPanelContext = createContext<MixPanelContextValue>({});
MixPanelContext.displayName = 'MixPanelContext';

export const useMixPanel = (): MixPanelContextValue => useContext(MixPanelContext);
