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

/**
 * The table of a tag. Each module is required here, on first pick, so that only the tables
 * actually picked are ever loaded; the module cache keeps them loaded afterwards.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would load every table at start */
export function loadTable(tag: TranslationTag): TranslationTable {
  switch (tag) {
    case 'fr':
      return (require('./fr') as typeof import('./fr')).translationsFr;
    case 'sp':
      return (require('./sp') as typeof import('./sp')).translationsSp;
    case 'jp':
      return (require('./jp') as typeof import('./jp')).translationsJp;
    case 'us':
      return (require('./us') as typeof import('./us')).translationsUs;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */
