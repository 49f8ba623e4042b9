import { hexToRgba } from '../hexToRgba';

describe('hexToRgba', () => {
  it.each([
    ['#2F80ED', 0.4, 'rgba(47,128,237,0.4)'],
    ['2f80ed', 1, 'rgba(47,128,237,1)'],
    ['#f80', 0.2, 'rgba(255,136,0,0.2)'],
    ['f00', 0.4, 'rgba(255,0,0,0.4)'],
    ['#ffffff', 0.4, 'rgba(255,255,255,0.4)'],
    ['000', 1, 'rgba(0,0,0,1)'],
  ])('%s at %s is %s', (hex, alpha, expected) => expect(hexToRgba(hex, alpha)).toBe(expected));

  it.each([[''], ['#'], ['#ff'], ['#ffff'], ['#fffffff'], ['ggg'], ['#12345g'], ['red']])(
    '%j is not a colour and gives ""',
    (hex) => expect(hexToRgba(hex, 0.4)).toBe(''),
  );

  it('gives "" for a value that is not text at all', () => {
    expect(hexToRgba(undefined as unknown as string, 0.4)).toBe('');
  });
});
