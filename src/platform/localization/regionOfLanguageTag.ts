/**
 * The region subtag of a language tag ("es-MX" → "MX", "zh-Hant-TW" → "TW", "es-419" → "419"); null when it
 * names none. Read from the text: the browser's locale services cost a noticeable pause on their first use.
 */
export function regionOfLanguageTag(tag: string | undefined): string | null {
  if (!tag) return null;
  const [, ...subtags] = tag.split(/[-_]/);
  const afterScript = /^[a-z]{4}$/i.test(subtags[0] ?? '') ? subtags.slice(1) : subtags;
  const region = afterScript[0] ?? '';
  return /^([a-z]{2}|\d{3})$/i.test(region) ? region.toUpperCase() : null;
}
