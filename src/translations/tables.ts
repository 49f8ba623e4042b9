import type { TranslationTable, TranslationTag } from './tableForRegion';

// Phones carry every table in the app: the one picked is read at once, on first pick, so that only the
// tables actually picked are ever loaded; the module cache keeps them afterwards.
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would load every table at start */
function requireTable(tag: TranslationTag): TranslationTable {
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

/** The table of a tag if it can be read now; on phones always. */
export const loadedTable = (tag: TranslationTag): TranslationTable | undefined => requireTable(tag);

/** The table of a tag, fetched first where it is a file of its own. */
export const fetchTable = (tag: TranslationTag): Promise<TranslationTable> =>
  Promise.resolve(requireTable(tag));
