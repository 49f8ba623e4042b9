/** Text to base64url (RFC 4648 §5, no padding), from hex digits. */
export function hexToBase64Url(hex: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const bytes = hex.match(/../g)?.map((pair) => parseInt(pair, 16)) ?? [];
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = bytes.slice(i, i + 3);
    const n = (a << 16) | (b << 8) | c;
    const left = bytes.length - i;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    if (left > 1) out += alphabet[(n >> 6) & 63];
    if (left > 2) out += alphabet[n & 63];
  }
  return out;
}

/** The query of an authorization request, in a fixed order, each value URL-encoded. */
export const query = (fields: [string, string][]): string =>
  fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');

/** A query value of an address (after "?" or "#"), decoded; null when absent. */
export function queryValue(address: string, name: string): string | null {
  const match = new RegExp(`[?&#]${name}=([^&#]*)`).exec(address);
  return match ? decodeURIComponent(match[1].replace(/\+/g, ' ')) : null;
}
