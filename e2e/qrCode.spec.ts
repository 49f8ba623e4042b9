import { expect, test } from './fixtures';
import { E2E_BASE } from './ports';
import { readQrCode } from './qrCode';

test.use({ memberOptions: { profile: { name: 'Quinn Code' }, card: { nickname: 'Work' } } });

test('the QR code of a card on the cards home, read from the screen, opens that card in the same browser', async ({
  page,
  member,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
  const pid = String(member.card.pid);
  const code = await readQrCode(page, page.getByTestId(`qr-${pid}`));
  const hash = String(member.profile.hash);
  expect(code).toBe(`${E2E_BASE}/hash/${hash}/${pid}/hs`);

  await page.goto(code!);
  const viewer = page.getByTestId('user-profile-link-deep');
  await expect(viewer.getByText('Quinn Code').first()).toBeVisible();
});
