/** `defaults` with each of its fields that `values` holds taken from there: one context's share of a mix. */
export function pickFields<T extends object>(defaults: T, values: object): T {
  const picked = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T)[]) if (key in values) picked[key] = (values as T)[key];
  return picked;
}
