/** What stands in for a value that must not reach a log. */
export const REDACTED = '[redacted]';

// Field names whose values are credentials: tokens, passwords, digests, access codes, keys and secrets
// (including the action endpoints' iToken, sToken and sHash, and the Authorization header).
const SECRET_NAME =
  /token|passw|pwd|secret|digest|salt|api[-_]?key|access[-_]?code|oob[-_]?code|authorization|credential|^s?hash$|^key$/i;

// Credentials that can sit inside free text: "Bearer …", ID tokens (JWTs), hex digests and
// "name=value" / "name: value" pairs with a secret name.
const TEXT_PATTERNS: [RegExp, string | ((...groups: string[]) => string)][] = [
  [/\bBearer\s+[A-Za-z0-9._~+/=-]+/gi, `Bearer ${REDACTED}`],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  [/\b[a-f0-9]{32,}\b/gi, REDACTED],
  [
    /\b([A-Za-z_-]*(?:token|passw|pwd|secret|digest|salt|api[-_]?key|access[-_]?code|oob[-_]?code|authorization|shash)[A-Za-z_-]*)(["']?\s*[=:]\s*["']?)([^\s&"',;}]+)/gi,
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
        SECRET_NAME.test(name) && field !== undefined && field !== null ? REDACTED : walk(field, depth + 1);
    }
    return out;
  };
  return walk(value, 0);
}
