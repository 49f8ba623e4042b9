import { Fragment, type ReactNode, useCallback, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';

import { FIRST_GENERATION, nextGeneration } from './accountGeneration';
import { MemberQueryProvider } from './MemberQueryProvider';
import { HoldContext } from './useHoldAccountBoundary';
import { RunScope } from './useRunRef';

/**
 * Everything that holds a member's data sits under this boundary: the query cache, the providers below
 * it and the screens. When a member leaves, the tree under it is drawn afresh, so no state of the previous
 * member (a draft, a chosen card, a team's tags, a screen's own lists) reaches the next one. Navigation
 * lives in the container outside it, so the screens shown stay shown.
 */
export function AccountBoundary({ children }: { children: ReactNode }) {
  const uid = useAuth().user?.uid ?? null;
  const [holds, setHolds] = useState(0);
  const [generation, setGeneration] = useState(FIRST_GENERATION);
  const next = nextGeneration(generation, uid, holds > 0);
  // During the draw: the children never draw once more with the previous member's state.
  if (next !== generation) setGeneration(next);
  const [runScope] = useState(() => new Map<string, { current: unknown }>());

  const hold = useCallback(() => {
    setHolds((count) => count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHolds((count) => count - 1);
    };
  }, []);

  return (
    <RunScope.Provider value={runScope}>
      <HoldContext.Provider value={hold}>
        <MemberQueryProvider>
          <Fragment key={next.key}>{children}</Fragment>
        </MemberQueryProvider>
      </HoldContext.Provider>
    </RunScope.Provider>
  );
}
