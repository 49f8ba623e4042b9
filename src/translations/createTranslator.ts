import type { TranslationTable, TranslationTag } from './tableForRegion';

export type TranslateOptions = Record<string, unknown>;

export interface Translator {
  /** Installs the table as the only one and forgets every answer of the previous table. */
  use: (tag: TranslationTag, table: TranslationTable) => void;
  /** The installed table's text for the key, or the key itself when the table has no row for it. */
  translate: (text: string, options?: TranslateOptions) => string;
  /** The tag of the installed table, null before the first `use`. */
  locale: () => TranslationTag | null;
}

// No table value holds a placeholder, so options never change an answer; they only
// take part in the memo key.
function memoKey(text: string, options?: TranslateOptions): string {
  return options === undefined ? text : text + JSON.stringify(options);
}

export function createTranslator(): Translator {
  let table: TranslationTable = {};
  let tag: TranslationTag | null = null;
  let memo = new Map<string, string>();

  return {
    use(nextTag, nextTable) {
      memo = new Map();
      tag = nextTag;
      table = nextTable;
    },
    translate(text, options) {
      const key = memoKey(text, options);
      const known = memo.get(key);
      if (known !== undefined) return known;
      // Own rows only: a key such as "constructor" must not reach the object prototype.
      const answer = Object.prototype.hasOwnProperty.call(table, text) ? table[text] : text;
      memo.set(key, answer);
      return answer;
    },
    locale: () => tag,
  };
}
