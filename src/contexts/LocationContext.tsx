import { createContext, useContext } from 'react';

/** Records where a member began to activate a device. */
export interface LocationContextValue {
  /** Starts one recording for the device kind's display name and returns at once. */
  handleGeolocation: (info: string) => void;
}

export const defaultLocationContext: LocationContextValue = { handleGeolocation: () => {} };

export const LocationContext = createContext<LocationContextValue>(defaultLocationContext);
LocationContext.displayName = 'LocationContext';

export const useLocation = (): LocationContextValue => useContext(LocationContext);
