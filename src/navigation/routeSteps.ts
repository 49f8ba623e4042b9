import { StackActions } from '@react-navigation/native';

import { dialogs } from '@/platform/alert';

import { navigateByName, navigationRef, type RouteParams } from './navigationRef';
import type { RootStackParamList } from './paramLists';

type RouteName = keyof RootStackParamList;

/** One move of a screen's routing, decided by a pure function and carried out by `runRoutePlan`. */
export type RouteStep =
  | { op: 'goBack' }
  | { op: 'navigate'; route: RouteName; params?: RouteParams }
  | { op: 'replace'; route: RouteName; params?: RouteParams }
  | { op: 'alert'; title: string; message: string };

/** Steps taken at once, then steps taken `after` milliseconds later (when the screen may be gone). */
export interface RoutePlan {
  now: RouteStep[];
  later?: { after: number; steps: RouteStep[] };
}

export const STAY: RoutePlan = { now: [] };

/** What of a screen's navigation object the plans use. */
export interface StepNavigation {
  goBack(): void;
  navigate(route: never, params?: never): void;
  replace?(route: never, params?: never): void;
}

type Loose = (route: string, params?: RouteParams) => void;

function replaceOnRoot(route: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(route, params));
}

function runSteps(steps: RouteStep[], navigation: StepNavigation | null): void {
  // Once the screen has gone back, its own navigation object names a route that no longer exists: the
  // rest goes through the container.
  let screen = navigation;
  for (const step of steps) {
    if (step.op === 'alert') dialogs.alert(step.title, step.message);
    else if (step.op === 'goBack') {
      if (screen) screen.goBack();
      else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      screen = null;
    } else if (step.op === 'navigate') {
      if (screen) (screen.navigate as Loose)(step.route, step.params);
      else navigateByName(step.route, step.params);
    } else if (screen?.replace) (screen.replace as Loose)(step.route, step.params);
    else replaceOnRoot(step.route, step.params);
  }
}

/** Carries out a plan; the later steps run through the container, since the screen may have closed. */
export function runRoutePlan(navigation: StepNavigation, plan: RoutePlan): void {
  runSteps(plan.now, navigation);
  const later = plan.later;
  if (later) setTimeout(() => runSteps(later.steps, null), later.after);
}
