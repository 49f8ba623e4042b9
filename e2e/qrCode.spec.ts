import jsQR from 'jsqr';

import { expect, test } from './fixtures';
import { E2E_BASE } from './ports';

test.use({ memberOptions: { profile: { name: 'Quinn Code' }, card: { nickname: 'Work' } } });

test('the QR code of a card on the cards home, read from the screen, opens that card in the same browser', async ({
  page,
  member,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
  const pid = String(member.card.pid);
  const shot = await page.getByTestId(`qr-${pid}`).screenshot();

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
  const code = jsQR(Uint8ClampedArray.from(data), width, height);
  const hash = String(member.profile.hash);
  expect(code?.data).toBe(`${E2E_BASE}/hash/${hash}/${pid}/hs`);

  await page.goto(code!.data);
  const viewer = page.getByTestId('user-profile-link-deep');
  await expect(viewer.getByText('Quinn Code').first()).toBeVisible();
});
