/**
 * Which drawing of the account-scoped tree is current. A member leaving (a sign-out, or another account
 * taking over directly) starts a new one, so nothing the previous member loaded, typed or chose is drawn
 * again. A member arriving from signed-out does not: the screen that signed them in keeps its flow. While
 * a screen that carries the phone from one member to the next is open (the account switcher, the
 * add-an-account form), the new drawing waits until it closes.
 */
export interface AccountGeneration {
  /** Bumped for each new drawing; the boundary's key. */
  key: number;
  /** The account signed in now, as the last draw saw it. */
  uid: string | null;
  /** A member left while held: the next drawing starts once nothing holds it. */
  pending: boolean;
}

export const FIRST_GENERATION: AccountGeneration = { key: 0, uid: null, pending: false };

export function nextGeneration(
  current: AccountGeneration,
  uid: string | null,
  held: boolean,
): AccountGeneration {
  const left = current.uid !== null && current.uid !== uid;
  const pending = current.pending || left;
  if (pending && !held) return { key: current.key + 1, uid, pending: false };
  if (current.uid === uid && current.pending === pending) return current;
  return { key: current.key, uid, pending };
}
