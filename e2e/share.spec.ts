import { expect, test } from './fixtures';
import { readQrCode } from './qrCode';

test.use({ memberOptions: { profile: { name: 'Sam Share' }, card: { nickname: 'Work' } } });

test('the Share tab shows a code a phone reads as the live card’s link', async ({ page, member }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Share' }).click();
  const code = page.getByTestId('share-qr-code');
  await expect(code.locator('svg').first()).toBeVisible();
  const { hash } = member.profile as { hash: string };
  await expect
    .poll(() => readQrCode(page, code))
    .toMatch(new RegExp(`/hash/${hash}/${String(member.card.pid)}/a$`));
  await expect(page.getByText(/^Sharing /)).toBeVisible();
});

test('a member styles the code red and it still reads as the card’s link', async ({ page, member }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Share' }).click();
  await page.getByRole('button', { name: 'Customize QR Code' }).click();
  await page.getByRole('button', { name: 'red swatch' }).click();
  await expect(page.getByLabel('Custom Hex:')).toHaveValue('red');
  await page.getByRole('button', { name: 'Save QR Code' }).click();

  const code = page.getByTestId('share-qr-code');
  await expect(code.locator('path[stroke="#EB5757"]')).toHaveCount(1);
  const { hash } = member.profile as { hash: string };
  await expect
    .poll(() => readQrCode(page, code))
    .toMatch(new RegExp(`/hash/${hash}/${String(member.card.pid)}/a$`));
});

test('without a network the share screen opened again shares the offline contact card', async ({
  page,
  context,
  member: _member,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Share' }).click();
  const code = page.getByTestId('share-qr-code');
  await expect.poll(() => readQrCode(page, code)).toContain('/a');
  await page.getByRole('button', { name: 'Close' }).click();

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Share' }).click();
  await expect(page.getByText('Sharing in offline mode')).toBeVisible();
  await expect(page.getByText('Scan this QR code to share with no internet')).toBeVisible();
  await expect.poll(() => readQrCode(page, code)).toMatch(/^BEGIN:VCARD/);
  await context.setOffline(false);
});
