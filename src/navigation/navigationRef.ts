import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The navigation container, for providers and plain functions that navigate by route name (the deep-link
 * router, the push context). Screens use their own `navigation` prop.
 */
export const navigationRef = createNavigationContainerRef();

export type RouteParams = Record<string, unknown> | undefined;

/**
 * Shows a route by name the way every screen's navigate does: the innermost navigator around the shown
 * screen that registers the name carries it out; an existing entry of that name is shown again with the
 * new params (entries above it close), otherwise the route is pushed; a tab name selects the tab.
 */
export function navigateByName(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  // Refined by the navigator wrapper once the route table is registered.
  (navigationRef.navigate as (route: string, params?: RouteParams) => void)(name, params);
}

/** Replaces the root stack with the given entries, the last one shown. */
export function resetRoot(routes: { name: string; params?: RouteParams }[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: routes.length - 1, routes });
}
