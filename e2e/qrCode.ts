import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';

const JSQR = join(__dirname, '..', 'node_modules', 'jsqr', 'dist', 'jsQR.js');

/** Reads the QR code drawn in the element from a screenshot of it, as a phone's camera would. */
export async function readQrCode(page: Page, element: Locator): Promise<string | null> {
  const shot = (await element.screenshot()).toString('base64');
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: JSQR });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    return decode(pixels.data, pixels.width, pixels.height)?.data ?? null;
  }, shot);
}
