import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

declare global {
  var __openRoute: ((name: string, params?: Record<string, unknown>) => void) | undefined;
}

/**
 * Local builds only: `__openRoute` opens a route of the root stack by name, so that browser tests reach
 * the routes no screen links to (the password step, the account switcher).
 */
export function installLocalRouteHook(): void {
  globalThis.__openRoute = (name, params) => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!root) return;
    navigationRef.dispatch({ ...CommonActions.navigate(name, params), target: root.key });
  };
}
