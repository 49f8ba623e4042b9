/*
 * Checks the crop rectangle, the file name and the scan counter used when a paper card is
 * photographed.
 */
import { documentDb } from '@/platform/documentDb/mock';

import { cardCropRect, cardFileName, incrementScanCount, nextScanTotal } from '../capture';

describe('capture', () => {
  // Both heights match 260 screen points scaled to the picture: 260 × 1920 / 800 is 624, and 260 ×
  // 4032 / 844 is about 1242.
  it.each([
    ['an 844-point phone', 844, false, 3024, 4032, { originX: 302, originY: 846, width: 2420, height: 1242 }],
    [
      'an 800-point Android phone',
      800,
      true,
      1080,
      1920,
      { originX: 108, originY: 460, width: 864, height: 624 },
    ],
  ])('crops %s to the frame', (_label, screen, small, width, height, rect) => {
    expect(cardCropRect(screen, small, width, height)).toEqual(rect);
  });

  // The extreme draws show that the suffix keeps six digits.
  it.each([
    [0, 'card-42-1700000000000-100000'],
    [0.9999999, 'card-42-1700000000000-999999'],
  ])('names the stored picture (draw %d)', (draw, name) => {
    expect(cardFileName(42, 1700000000000, () => draw)).toBe(name);
  });

  it.each([
    [undefined, '1'],
    [{}, '1'],
    [{ total: '' }, '1'],
    [{ total: '7' }, '8'],
  ])('counts %j as %j', (stored, total) => expect(nextScanTotal(stored)).toBe(total));

  it('counts two scans in quick succession twice', async () => {
    documentDb.reset();
    await documentDb.setDoc('Scans/5', { total: '7', stale: true });
    // Started together: if both read 7 before either wrote, the total would be 8. The stale field
    // must also disappear.
    await Promise.all([incrementScanCount(documentDb, 5), incrementScanCount(documentDb, 5)]);
    expect((await documentDb.getDoc('Scans/5'))?.data).toEqual({ total: '9' });
  });
});
