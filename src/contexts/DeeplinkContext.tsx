import { createContext, useContext } from 'react';

/** The URL router and the in-app browser; outside the provider an empty record. */
export interface DeeplinkContextValue {
  /** Routes one URL; callers do not wait for it. */
  openProfile?: (
    url: string,
    linkTypeId?: string,
    isInitial?: boolean,
    inAppBrowser?: boolean,
  ) => Promise<void>;
  /** Opens a page over the app and settles when it closes; never fails. */
  openInAppBrowser?: (url: string, authMode?: boolean) => Promise<void>;
  /** True while a URL that started the app opens a screen of its own. */
  initialDeepLink?: boolean;
  /** Opens LinkedIn's authorization page with a fresh `state`, which the router then expects back. */
  startLinkedInSignIn?: () => Promise<void>;
}

export const defaultDeeplinkContext: DeeplinkContextValue = {};

export const DeeplinkContext = createContext<DeeplinkContextValue>(defaultDeeplinkContext);
DeeplinkContext.displayName = 'DeeplinkContext';

export const useDeeplink = (): DeeplinkContextValue => useContext(DeeplinkContext);
