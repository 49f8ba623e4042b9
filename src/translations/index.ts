export { createTranslator } from './createTranslator';
export type { TranslateOptions, Translator } from './createTranslator';
export { loadTable, tagForRegion } from './tableForRegion';
export type { TranslationTable, TranslationTag } from './tableForRegion';
