/**
 * The word mark on its 43 × 26 drawing area: four lower-case letters built from plain shapes, each an even-odd
 * path so counters stay open whatever the fill.
 */
export const WORD_MARK_VIEW_BOX = '0 0 43 26';

export const WORD_MARK_PATHS = [
  // t: stem with a cross bar and a foot turned to the right
  'M2.5 4h3v5h3v3h-3v7.2c0 .9.5 1.3 1.4 1.3h1.6V24H6.4C3.9 24 2.5 22.6 2.5 20.1V12H.5V9h2z',
  // a: bowl and stem
  'M15.2 8.6c1.6 0 2.9.6 3.8 1.6V9h3v15h-3v-1.2c-.9 1-2.2 1.6-3.8 1.6-4.1 0-6.7-3.5-6.7-7.9s2.6-7.9 6.7-7.9zm.6 3c-2.4 0-3.9 2-3.9 4.9s1.5 4.9 3.9 4.9 3.7-2 3.7-4.9-1.3-4.9-3.7-4.9z',
  // v
  'M22.6 9h3.3l3.3 10.2L32.5 9h3.3l-5.1 15h-3z',
  // o, tucked under the v's right arm
  'M38.2 13.4c2.7 0 4.8 2.2 4.8 5.5S40.9 24.4 38.2 24.4s-4.8-2.2-4.8-5.5 2.1-5.5 4.8-5.5zm0 2.8c-1.2 0-2 1.1-2 2.7s.8 2.7 2 2.7 2-1.1 2-2.7-.8-2.7-2-2.7z',
] as const;
