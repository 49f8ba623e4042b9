/** What stands in for a value that must not reach a log. */
export const REDACTED = '[redacted]';

// Field names whose values are credentials: tokens, passwords, digests, access codes, keys and secrets
// (including the action endpoints' iToken, sToken and sHash, and the Authorization header).
const SECRET_NAME =
  /token|passw|pwd|secret|digest|salt|api[-_]?key|access[-_]?code|oob[-_]?code|authorization|credential|^s?hash$|^key$|^pass$|^pw$|^pin$/i;

// "code" names an OAuth authorization code, but also the error codes of envelopes and services
// ("TOKEN_EXPIRED", "auth/wrong-password", "not-found", 404), which logs must keep.
const ERROR_CODE = /^(?:[A-Z][A-Z0-9_]*|[a-z]+(?:[-/][a-z]+)*)$/;
const isCodeSecret = (name: string, value: unknown): boolean =>
  /^code$/i.test(name) && typeof value === 'string' && !ERROR_CODE.test(value);

// "user:password" in base64 after the Basic scheme word.
const basicCredentials = (match: string, encoded: string): string => {
  try {
    return atob(encoded).includes(':') ? `Basic ${REDACTED}` : match;
  } catch {
    return match;
  }
};

// Base64 of an MD5, SHA-1, SHA-256 or SHA-512 digest, padded or not, in either alphabet, with mixed-case
// letters and digits: ids of other lengths (a 28-character uid has no padding) stay readable.
const BASE64_DIGEST =
  /^(?:[A-Za-z0-9+/_-]{22}(?:==)?|[A-Za-z0-9+/_-]{27}=?|[A-Za-z0-9+/_-]{43}=?|[A-Za-z0-9+/_-]{86}(?:==)?)$/;
const base64Digest = (match: string): string =>
  BASE64_DIGEST.test(match) && /[0-9]/.test(match) && /[a-z]/.test(match) && /[A-Z]/.test(match)
    ? REDACTED
    : match;

const TEXT_PATTERNS: [RegExp, string | ((...groups: string[]) => string)][] = [
  [/\bBearer\s+[A-Za-z0-9._~+/=-]+/gi, `Bearer ${REDACTED}`],
  [/\bBasic\s+([A-Za-z0-9+/]+={0,2})/gi, basicCredentials],
  // The password of an address's user part: scheme://user:password@host.
  [
    /\b([a-z][a-z0-9+.-]*:\/\/[^\s/?#@:]*:)([^\s/?#@]+)@/gi,
    (_match, before: string) => `${before}${REDACTED}@`,
  ],
  [/([?&#]code=)[^\s&#"']+/gi, `$1${REDACTED}`],
  [/(?<![A-Za-z0-9+/=_-])[A-Za-z0-9+/_-]{22,88}={0,2}(?![A-Za-z0-9+/=_-])/g, base64Digest],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  [/\b[a-f0-9]{32,}\b/gi, REDACTED],
  [
    /\b([A-Za-z_-]*(?:token|passw|pwd|secret|digest|salt|api[-_]?key|access[-_]?code|oob[-_]?code|authorization|shash)[A-Za-z_-]*)(["']?\s*[=:]\s*["']?)([^\s&"',;}]+)/gi,
    (_match, name: string, separator: string) => `${name}${separator}${REDACTED}`,
  ],
  [
    /\b(pass|pw|pin)(["']?\s*[=:]\s*["']?)([^\s&"',;}]+)/gi,
    (_match, name: string, separator: string) => `${name}${separator}${REDACTED}`,
  ],
];

const MAX_DEPTH = 6;

function redactText(text: string, known: readonly string[]): string {
  let out = text;
  for (const secret of known) if (secret.length >= 4) out = out.split(secret).join(REDACTED);
  for (const [pattern, replacement] of TEXT_PATTERNS) {
    out = out.replace(pattern, replacement as (substring: string, ...args: string[]) => string);
  }
  return out;
}

/**
 * A copy of `value` that is safe to log: secret-named fields are replaced whole, texts lose anything that
 * looks like a credential, and the values in `known` (the app's own access codes and keys) are cut out
 * wherever they appear. Errors become their name and message; cycles and deep nesting are cut short.
 */
export function redact(value: unknown, known: readonly string[] = []): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return redactText(item, known);
    if (item === null || typeof item !== 'object') return item;
    if (item instanceof Error) return redactText(`${item.name}: ${item.message}`, known);
    if (seen.has(item)) return '[cycle]';
    if (depth >= MAX_DEPTH) return '[…]';
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(item)) {
      out[name] =
        (SECRET_NAME.test(name) && field !== undefined && field !== null) || isCodeSecret(name, field)
          ? REDACTED
          : walk(field, depth + 1);
    }
    return out;
  };
  return walk(value, 0);
}
