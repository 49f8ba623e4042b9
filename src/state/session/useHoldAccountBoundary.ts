import { createContext, useContext, useEffect } from 'react';

/** Takes a hold on the account boundary; the answer releases it. Null outside a boundary. */
export const HoldContext = createContext<(() => () => void) | null>(null);
HoldContext.displayName = 'AccountBoundaryHold';

/**
 * For a screen that signs one member out and the next in while it stays open: the tree is drawn afresh
 * only once it has closed, so the screen keeps what the member typed and where its flow stands.
 */
export function useHoldAccountBoundary(active: boolean): void {
  const hold = useContext(HoldContext);
  useEffect(() => (active && hold ? hold() : undefined), [active, hold]);
}
