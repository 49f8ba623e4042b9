import { navigateByName, navigationRef, type RouteParams, resetRoot } from '@/navigation/navigationRef';

/**
 * Runs `work` once the navigation container is ready: a notification or a link can arrive before the
 * first screen is mounted, and must still navigate.
 */
export function whenNavigationReady(work: () => void): void {
  if (navigationRef.isReady()) {
    work();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    work();
  });
}

export const navigateSoon = (name: string, params?: RouteParams): void =>
  whenNavigationReady(() => navigateByName(name, params));

export const resetRootSoon = (name: string): void => whenNavigationReady(() => resetRoot([{ name }]));
