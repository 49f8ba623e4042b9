/** The expiry of a JWT ID token in milliseconds, or null when the token carries none that can be read. */
export function idTokenExpiresAt(token: string): number | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as {
      exp?: unknown;
    };
    return typeof claims.exp === 'number' ? claims.exp * 1000 : null;
  } catch {
    return null;
  }
}

/** True when the token's own expiry has passed; a token without a readable expiry is taken as current. */
export const idTokenExpired = (token: string, now: number = Date.now()): boolean => {
  const expiresAt = idTokenExpiresAt(token);
  return expiresAt !== null && expiresAt <= now;
};
