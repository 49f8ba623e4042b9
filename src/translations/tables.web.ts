import { lazyModule } from '@/platform/lazyModule';
import { loadForFirstDraw } from '@/platform/sharedChunk';

import type { TranslationTable, TranslationTag } from './tableForRegion';
import { translationsUs } from './us';

// In the browser the English table comes with the page and each other table is a small file of its own,
// fetched only for a member whose region picks it; it runs as soon as it arrives, since that member's
// first screen waits for it.
const loaded = new Map<TranslationTag, TranslationTable>([['us', translationsUs]]);

const files: Record<Exclude<TranslationTag, 'us'>, () => Promise<TranslationTable>> = {
  fr: lazyModule(() => loadForFirstDraw(() => import('./fr')).then((file) => file.translationsFr)),
  sp: lazyModule(() => loadForFirstDraw(() => import('./sp')).then((file) => file.translationsSp)),
  jp: lazyModule(() => loadForFirstDraw(() => import('./jp')).then((file) => file.translationsJp)),
};

/** The table of a tag if it is here: English always, another once fetched. */
export const loadedTable = (tag: TranslationTag): TranslationTable | undefined => loaded.get(tag);

/** The table of a tag, fetched first where it is not here; a failed fetch is tried again at the next call. */
export async function fetchTable(tag: TranslationTag): Promise<TranslationTable> {
  const here = loaded.get(tag);
  if (here || tag === 'us') return here ?? translationsUs;
  const table = await files[tag]();
  loaded.set(tag, table);
  return table;
}
