import { createTranslator } from '../createTranslator';
import { translationsJp } from '../jp';
import { translationsSp } from '../sp';
import { translate as untranslated } from '../untranslated';
import { translationsUs } from '../us';

describe('createTranslator', () => {
  it('answers the installed table, the text itself where the table has no row', () => {
    const t = createTranslator();
    t.use('sp', translationsSp);
    expect(t.translate('Settings')).toBe('Ajustes');
    expect(t.translate('Not a key')).toBe('Not a key');
    expect(t.translate('constructor')).toBe('constructor');
    expect(t.locale()).toBe('sp');
  });

  it('answers the text itself before any table is installed', () => {
    const t = createTranslator();
    expect(t.translate('Settings')).toBe('Settings');
    expect(t.locale()).toBeNull();
  });

  it('empties the memo when another table is installed', () => {
    const t = createTranslator();
    t.use('us', translationsUs);
    expect(t.translate('Cancel')).toBe('Cancel');
    t.use('jp', translationsJp);
    expect(t.translate('Cancel')).toBe('キャンセル');
    expect(t.locale()).toBe('jp');
  });

  it('memoises by the text, and by the text with the JSON of the options', () => {
    const table: Record<string, string> = { Save: 'first' };
    const t = createTranslator();
    t.use('us', table);
    expect(t.translate('Save')).toBe('first');
    table.Save = 'second';
    expect(t.translate('Save')).toBe('first');
    expect(t.translate('Save', { n: 1 })).toBe('second');
    table.Save = 'third';
    expect(t.translate('Save', { n: 1 })).toBe('second');
    expect(t.translate('Save', { n: 2 })).toBe('third');
  });

  it('builds the joined tile texts piece by piece', () => {
    const t = createTranslator();
    t.use('jp', translationsJp);
    expect(`${t.translate('Edit')} ${t.translate('Cover Photo')}`).toBe('編集 カバー写真');
    expect(`${t.translate('Add')} ${t.translate('Cover Photo')}`).toBe('追加 カバー写真');
    expect(`${t.translate('Edit')} ${t.translate('Profile \n Picture')}`).toBe('編集 プロフィール写真');
  });
});

describe('untranslated translate', () => {
  it.each(['Password', 'Ready to Scan', 'Cancel', 'Profile \n Picture ', ''])(
    'returns %j unchanged',
    (text) => {
      expect(untranslated(text)).toBe(text);
    },
  );
});
