import { createContext, useContext } from 'react';

/** The URL router and the in-app browser; its provider fills in the operations. */
export interface DeeplinkContextValue {
  openProfile?: (
    url: string,
    linkTypeId?: string,
    isInitial?: boolean,
    inAppBrowser?: boolean,
  ) => Promise<void>;
  openInAppBrowser?: (url: string, authMode?: boolean) => Promise<void>;
  /** True once the router has found that a link started the app. */
  initialDeepLink?: boolean;
}

export const DeeplinkContext = createContext<DeeplinkContextValue>({});
DeeplinkContext.displayName = 'DeeplinkContext';

export const useDeeplink = (): DeeplinkContextValue => useContext(DeeplinkContext);
