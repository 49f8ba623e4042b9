import { sixDigits, storageImageName, storagePathOf } from '../storageImageName';

describe('storageImageName', () => {
  it.each([
    ['photo', 0.5, '12-icon-1700000000000550000.jpg', 'photos/12-icon-1700000000000550000.jpg'],
    ['logo', 0, '12-icon-1700000000000100000.jpg', 'logos/12-icon-1700000000000100000.jpg'],
    ['banner', 0.999999999, '12-icon-1700000000000999999', 'banners/12-icon-1700000000000999999'],
  ] as const)('a %s with a fixed clock and random draw', (field, draw, name, path) => {
    expect(storageImageName(12, field, 1_700_000_000_000, () => draw)).toBe(name);
    expect(storagePathOf(field, name)).toBe(path);
  });

  it('always draws six digits without a leading zero', () => {
    for (const draw of [0, 0.1, 0.5, 0.9999999999]) {
      expect(String(sixDigits(() => draw))).toMatch(/^[1-9]\d{5}$/);
    }
  });
});
