import { ownProfilePage, sheetTextSizes, showsPicture } from '../featureSheetLayout';

describe('text sizes of the explainers', () => {
  // body, step, subtitle in points (xs 12, sm 14, md 16, lg 18, 2xl 24).
  it.each([
    ['connectWithMe', 'oldIphone', [12, 12, 16]],
    ['connectWithMe', 'android', [14, 14, 18]],
    ['connectWithMe', 'other', [16, 16, 24]],
    // The three departures from the common table.
    ['connectWithMe', 'mini', [14, 14, 18]],
    ['leadCapture', 'mini', [12, 14, 16]],
    ['brandedExp', 'other', [16, 14, 24]],
    ['tavoDirect', 'mini', [14, 14, 16]],
    ['tavoDirect', 'mediumPhone', [14, 14, 18]],
  ] as const)('%s on %s: %j', (sheet, device, [body, step, subtitle]) => {
    expect(sheetTextSizes(sheet, device)).toEqual({ body, step, subtitle });
  });
});

it('shows pictures from a window 650 points high', () => {
  expect([649, 650, 900].map(showsPicture)).toEqual([false, true, true]);
});

it('addresses the own public page on the host as set, the slug encoded once', () => {
  expect(ownProfilePage('https://nolvex.me', 'dana')).toBe('https://nolvex.me/dana');
  expect(ownProfilePage('http://127.0.0.1:8787', 'a b/c?d')).toBe('http://127.0.0.1:8787/a%20b%2Fc%3Fd');
});
