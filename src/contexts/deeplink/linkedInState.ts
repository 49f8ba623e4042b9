/**
 * The `state` of the latest LinkedIn authorization request, until a redirect uses it. Held in memory only:
 * it need not survive a restart, and a state that outlives its request is one more thing to steal.
 */
let pending: string | null = null;

export function issueLinkedInState(state: string): void {
  pending = state;
}

/** True, and the pending state cleared, only when `received` is exactly the pending state. */
export function consumeLinkedInState(received: string | null): boolean {
  if (pending === null || received === null || received !== pending) return false;
  pending = null;
  return true;
}

/** The pending state, left in place: the router only asks whether a redirect is the awaited one. */
export const pendingLinkedInState = (): string | null => pending;
