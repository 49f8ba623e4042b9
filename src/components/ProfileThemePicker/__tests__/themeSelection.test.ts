import { colorLinkOn, selectionForTheme, swatchRefusal } from '../themeSelection';

describe('selectionForTheme', () => {
  it.each<[unknown, string, string]>([
    ['EB5757', 'white', 'red'],
    ['eb5757', 'white', 'eb5757'],
    ['', 'red', 'white'],
    [undefined, 'red', 'white'],
    ['ffffff', 'white', 'white'],
    ['ffffff', 'blue', 'blue'],
    ['000', 'white', 'black'],
    ['fff', 'red', 'white'],
  ])('theme %p after %s selects %s', (theme, current, selected) => {
    expect(selectionForTheme(theme, current)).toBe(selected);
  });
});

describe('colorLinkOn', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['x', false],
  ])('%p → %s', (value, on) => {
    expect(colorLinkOn(value as never)).toBe(on);
  });
});

describe('swatchRefusal', () => {
  it('tests the team restriction before the template', () => {
    expect(swatchRefusal(true, true)).toBe('restricted');
    expect(swatchRefusal(false, true)).toBe('template');
    expect(swatchRefusal(false, false)).toBeNull();
  });
});
