export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Parses a JSON column that holds an object; a broken column reads as empty rather than crashing a request. */
export function parseObject(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

const MAX_NESTING = 64;

/** Whether a parsed JSON value nests no deeper than the cap (checked before the recursive schemas run). */
export function shallowEnough(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (depth > MAX_NESTING) return false;
    if (typeof item === 'object' && item !== null) {
      for (const child of Object.values(item)) stack.push([child, depth + 1]);
    }
  }
  return true;
}

/** A flag the app writes as 0, false, "0" or "" when off (a hidden link's `active`); anything else is on. */
export const isOff = (value: JsonValue | undefined): boolean =>
  value === 0 || value === false || value === '0' || value === '';
