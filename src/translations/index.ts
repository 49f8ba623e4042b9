export { createTranslator } from './createTranslator';
export type { TranslateOptions, Translator } from './createTranslator';
export { fetchTable, loadedTable } from './tables';
export { tagForRegion } from './tableForRegion';
export type { TranslationTable, TranslationTag } from './tableForRegion';
