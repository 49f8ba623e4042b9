import { createContext, type MutableRefObject, useContext, useState } from 'react';

/** Values that live for the whole run, above the account boundary's new drawings. */
export const RunScope = createContext<Map<string, { current: unknown }> | null>(null);
RunScope.displayName = 'RunScope';

/**
 * A ref that outlives the account boundary's new drawings: for what the app does once a run (setting up
 * the push service, routing the URL that started the app, creating the analytics client), which a new
 * drawing after an account change must not do again. Outside a boundary it is the component's own ref.
 */
export function useRunRef<T>(name: string, initial: T): MutableRefObject<T> {
  const scope = useContext(RunScope);
  const [ref] = useState(() => runScopedRef(scope, name, initial));
  return ref;
}

function runScopedRef<T>(
  scope: Map<string, { current: unknown }> | null,
  name: string,
  initial: T,
): MutableRefObject<T> {
  if (scope === null) return { current: initial };
  const found = scope.get(name);
  if (found) return found as MutableRefObject<T>;
  const made = { current: initial };
  scope.set(name, made);
  return made;
}
