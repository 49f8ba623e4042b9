import { tagForRegion, type TranslationTag } from '../tableForRegion';
import { loadedTable } from '../tables';

describe('tagForRegion', () => {
  it.each<[string | null | undefined, TranslationTag]>([
    ['MX', 'sp'],
    ['mx', 'sp'],
    ['Mx', 'sp'],
    ['ES', 'sp'],
    ['co', 'sp'],
    ['AR', 'sp'],
    ['pe', 'sp'],
    ['FR', 'fr'],
    ['fr', 'fr'],
    ['JP', 'jp'],
    ['jp', 'jp'],
    // Canada stays English even on a French-language phone; Chile is not a Spanish region here.
    ['CA', 'us'],
    ['CL', 'us'],
    ['US', 'us'],
    ['GB', 'us'],
    ['', 'us'],
    [null, 'us'],
    [undefined, 'us'],
  ])('region %p picks %p', (region, tag) => {
    expect(tagForRegion(region)).toBe(tag);
  });
});

describe('loadedTable', () => {
  const tableModules: Record<TranslationTag, string> = {
    us: '../us',
    fr: '../fr',
    sp: '../sp',
    jp: '../jp',
  };

  function withCountedLoads(run: (load: typeof loadedTable) => void): Record<TranslationTag, number> {
    const loads: Record<TranslationTag, number> = { us: 0, fr: 0, sp: 0, jp: 0 };
    jest.isolateModules(() => {
      for (const [tag, path] of Object.entries(tableModules) as [TranslationTag, string][]) {
        jest.doMock(path, () => {
          loads[tag] += 1;
          return jest.requireActual(path);
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the isolated registry needs a fresh require
      run((require('../tables') as typeof import('../tables')).loadedTable);
    });
    return loads;
  }

  it('loads no table at start', () => {
    expect(withCountedLoads(() => {})).toEqual({ us: 0, fr: 0, sp: 0, jp: 0 });
  });

  it('loads only the picked table, once however often it is picked', () => {
    const loads = withCountedLoads((load) => {
      expect(load('fr')?.Password).toBe('Mot de passe');
      expect(load('fr')?.Password).toBe('Mot de passe');
    });
    expect(loads).toEqual({ us: 0, fr: 1, sp: 0, jp: 0 });
  });

  it.each<[TranslationTag, string]>([
    ['us', 'Settings'],
    ['fr', 'Paramètres'],
    ['sp', 'Ajustes'],
    ['jp', '設定'],
  ])('gives the table of %p', (tag, settings) => {
    expect(loadedTable(tag)?.Settings).toBe(settings);
  });
});
