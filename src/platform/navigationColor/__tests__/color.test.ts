import color from '../color';

// The navigator's own colour library is the reference: every call the navigator makes, on the colours it
// is given (the theme's, the app's styles, the forms a style may hold), must answer the same.
interface LibraryColor {
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): LibraryColor;
  alpha(): number;
  alpha(value: number): LibraryColor;
  rgb(): LibraryColor;
  fade(ratio: number): LibraryColor;
  mix(other: LibraryColor, weight?: number): LibraryColor;
  hex(): string;
  string(): string;
  toString(): string;
}
/* eslint-disable @typescript-eslint/no-require-imports -- the library ships no types */
const library = require('color') as (input?: string | number | null) => LibraryColor;
const colorNames = Object.keys(require('color-name') as Record<string, unknown>);
/* eslint-enable @typescript-eslint/no-require-imports */

type Either = ReturnType<typeof color> | LibraryColor;
type Make = (input?: string | number | null) => Either;

// The calls in the navigator's header, search bar, badge, button, tab item, card and shadow style.
const calls: [string, (c: Either, make: Make) => unknown][] = [
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  [
    'mix(card, 0.5).hex()',
    (c, make) => (c.mix as (o: Either, w: number) => Either)(make('rgb(255, 255, 255)'), 0.5).hex(),
  ],
  [
    'mix(dark card, 0.5).hex()',
    (c, make) => (c.mix as (o: Either, w: number) => Either)(make('#12121280'), 0.5).hex(),
  ],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['alpha(0.2).toString()', (c) => c.alpha(0.2).toString()],
  ['string()', (c) => c.string()],
];

const inputs: (string | number | null)[] = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  'rgb(10,132,255)',
  'rgba(0, 0, 0, 0.3)',
  'rgba(255,255,255,0)',
  'rgb(300, -4, 20)',
  'rgb(10% 50% 100% / 40%)',
  '#000',
  '#fff8',
  '#1F2937',
  '#3b82f6cc',
  'hsl(210, 100%, 50%)',
  'hsla(0, 0%, 12.5%, 0.6)',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  0x336699,
  null,
];

describe('the navigator colour helper', () => {
  it.each(inputs.map((input) => [String(input), input]))(
    'answers as the navigator library does for %s',
    (_label, input) => {
      for (const [name, call] of calls) {
        expect([name, call(color(input), color)]).toEqual([name, call(library(input), library)]);
      }
    },
  );

  it('reads every CSS colour name as the library does', () => {
    for (const name of colorNames) {
      expect([name, color(name).hex(), color(name).isDark()]).toEqual([
        name,
        library(name).hex(),
        library(name).isDark(),
      ]);
    }
  });

  it.each(['notacolor', 'Red', '#12', 'rgb(1, 2)', 'hsl(nope)', ''])(
    'refuses %p as the library does',
    (input) => {
      expect(() => library(input)).toThrow();
      expect(() => color(input)).toThrow('Unable to parse color from string');
    },
  );
});
