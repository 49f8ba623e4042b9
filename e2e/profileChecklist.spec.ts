import { collectPageErrors, expect, test } from './fixtures';

// A member with a link on the card: that task starts done.
test.use({ memberOptions: { links: [{ id: 9, value: 'ada@example.test', title: 'Email' }] } });

test('a member adds the card to the wallet and finds that task ticked off on the next visit', async ({
  page,
  member,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('checklist-card').click();

  // The settings home stays drawn under the sheet.
  const checklist = page.getByTestId('profile-checklist');
  const progress = checklist.getByText(/^\d\/6 tasks done$/);
  await expect(checklist.getByRole('button', { name: 'Add your first link, Complete' })).toBeVisible();
  const wallet = checklist.getByRole('button', { name: /^Add your Tavo QR code to your Digital Wallet, / });
  await expect(wallet).toHaveAccessibleName(/Incomplete$/);
  // The count shows once the whole check has run, the stats answer included: at least the link by then.
  await expect(progress).not.toHaveText('0/6 tasks done');
  const before = Number((await progress.innerText()).split('/')[0]);

  const walletPage = page.waitForEvent('popup');
  await checklist.getByText('Add to Wallet →').click();
  expect((await walletPage).url()).toMatch(new RegExp(`/connect/addtowallet/${String(member.profile.id)}/$`));
  await (await walletPage).close();
  // Done only at the next check.
  await expect(wallet).toHaveAccessibleName(/Incomplete$/);

  await checklist.getByRole('button', { name: '←' }).click();
  await page.getByTestId('checklist-card').click();
  await expect(wallet).toHaveAccessibleName(/, Complete$/);
  await expect(checklist.getByText(`${before + 1}/6 tasks done`)).toBeVisible();
  await expect(checklist.getByText(`${Math.round(((before + 1) / 6) * 100)}% complete`)).toBeVisible();

  expect(errors).toEqual([]);
});
