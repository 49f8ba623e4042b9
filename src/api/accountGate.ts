/** Who is signed in and which account the held ID token belongs to, as a request reads them. */
export interface AccountSnapshot {
  uid: string | null;
  token: string | null;
  /** The account the token was issued to; null when not known. */
  tokenUid: string | null;
}

/** An answer that arrived after the account it was asked for had been left: nobody may read it. */
export class AccountChangedError extends Error {
  constructor() {
    super('The account changed while the request was on its way');
    this.name = 'AccountChangedError';
  }
}

/**
 * The token a request made for `snapshot.uid` may carry, or undefined while the held token still belongs
 * to another account (the moments after a switch, before the new account's token arrives).
 */
export function tokenFor(snapshot: AccountSnapshot): string | null | undefined {
  const { uid, token, tokenUid } = snapshot;
  // Signed out, or a token whose account is not known: nothing to tell it apart from.
  if (token === null || tokenUid === null || uid === null || tokenUid === uid) return token;
  return undefined;
}

/** How long a request waits for its account's token before it gives up. */
export const TOKEN_WAIT_MS = 10_000;

/**
 * Resolves with the token for `uid` once `read()` holds it; `subscribe` tells of each change. Fails with
 * `AccountChangedError` when no token for that account comes within `TOKEN_WAIT_MS`.
 */
export function waitForToken(
  uid: string | null,
  read: () => AccountSnapshot,
  subscribe: (changed: () => void) => () => void,
): Promise<string | null> {
  return new Promise((resolve, reject) => {
    let stop = () => {};
    const timer = setTimeout(() => {
      stop();
      reject(new AccountChangedError());
    }, TOKEN_WAIT_MS);
    const check = () => {
      const snapshot = read();
      const token = snapshot.uid === uid ? tokenFor(snapshot) : undefined;
      if (token === undefined) return;
      clearTimeout(timer);
      stop();
      resolve(token);
    };
    stop = subscribe(check);
  });
}
