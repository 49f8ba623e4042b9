export type TranslationTag = 'us' | 'fr' | 'sp' | 'jp';

/** One language's flat map from the English key text to the text to show. */
export type TranslationTable = Readonly<Record<string, string>>;

const spanishRegions: ReadonlySet<string> = new Set(['mx', 'es', 'co', 'ar', 'pe']);

/** The table follows the phone's region code only; the phone's language plays no part. */
export function tagForRegion(regionCode: string | null | undefined): TranslationTag {
  const region = (regionCode ?? '').toLowerCase();
  if (spanishRegions.has(region)) return 'sp';
  if (region === 'jp') return 'jp';
  if (region === 'fr') return 'fr';
  return 'us';
}
