import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

/** Reads the QR code drawn in the element from a screenshot of it, as a phone's camera would; null if none. */
export async function readQrCode(page: Page, element: Locator): Promise<string | null> {
  const shot = await element.screenshot();
  // The screenshot's pixels, read back by the browser's own image decoder.
  const { width, height, data } = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  }, shot.toString('base64'));
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}
