import { createContext, useContext } from 'react';

/** The push service as screens see it. */
export interface OneSignalContextValue {
  /** The subscription id the last change notice gave for the state before the change; empty until then. */
  playerId?: string;
  hasNotificationPermission: boolean;
  /** The service's own permission prompt; the answer only goes to the log. */
  requestNotificationPermission: () => void;
  /** The phone's model name, set by the set-up. */
  deviceInfo?: string;
}

export const defaultOneSignalContext: OneSignalContextValue = {
  hasNotificationPermission: false,
  requestNotificationPermission: () => {},
};

export const OneSignalContext = createContext<OneSignalContextValue>(defaultOneSignalContext);
OneSignalContext.displayName = 'OneSignalContext';

export const useOneSignal = (): OneSignalContextValue => useContext(OneSignalContext);
