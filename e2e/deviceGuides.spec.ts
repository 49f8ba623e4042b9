import type { Page } from '@playwright/test';

import { collectPageErrors, expect, test } from './fixtures';

const sawHowToTav = (page: Page) => page.evaluate(() => window.localStorage.getItem('user_saw_how_to_tav'));

test('a new member without a device watches the QR guide and lands on the tabs, the device flag unset', async ({
  page,
  member,
}) => {
  void member;
  const errors = collectPageErrors(page);
  await page.goto('/tavo/navigate/do-you-have-device');
  await expect(page.getByText('Do you have a Tavo device?')).toBeVisible();
  await page.getByText("No I Don't").click();

  await expect(page.getByText('Share your info instantly', { exact: false })).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  expect(await sawHowToTav(page)).toBeNull();
  expect(errors).toEqual([]);
});

test('the device guides run iPhone then Android and end on the tabs with the device flag set', async ({
  page,
  member,
}) => {
  void member;
  const errors = collectPageErrors(page);
  await page.goto('/tavo/navigate/how-to-tav');
  await expect(page.getByText('How to Share to iPhones')).toBeVisible();
  await expect(
    page.getByText('PRO TIP: If not working, lock their phone, then unlock and try again'),
  ).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('How to Share to Androids')).toBeVisible();
  await page.getByText('Continue', { exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => sawHowToTav(page)).toBe('true');
  expect(errors).toEqual([]);
});

test('the help link opens the sharing guides, and their back arrow leads to the tabs', async ({
  page,
  member,
}) => {
  void member;
  const errors = collectPageErrors(page);
  await page.goto('/tavo/howto');
  await expect(page.getByText('How to Tav or Scan')).toBeVisible();
  await expect(page.getByText('Choose the device you are sharing to')).toBeVisible();

  await page.getByLabel('Android', { exact: true }).click();
  await expect(page.getByText('Tav to Androids')).toBeVisible();
  await expect(page.getByText('You Always Have a Backup')).toBeVisible();
  await page.getByText('←').last().click();

  await expect(page.getByText('How to Tav or Scan')).toBeVisible();
  await page.getByText('←').last().click();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
