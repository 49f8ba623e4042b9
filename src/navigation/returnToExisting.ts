import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * A stack's navigate shows an existing entry of that name again (closing the entries above it) instead of
 * pushing a second one; push still pushes.
 */
export function returnToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload;
      // A navigate that did not choose (`pop` absent or undefined) returns to an existing entry.
      if (action.type === 'NAVIGATE' && payload && (payload as { pop?: boolean }).pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
