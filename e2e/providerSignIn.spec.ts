import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { collectPageErrors } from './fixtures';

async function openSignInSheet(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // A press while the page is still settling can be lost: press again until the sheet is up.
  await expect(async () => {
    await page.getByText('Already have an account? Sign In').click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

test('the seeded Google member signs in on the provider page from the welcome sheet', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openSignInSheet(page);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const provider = await popup;
  await expect(provider.getByRole('textbox', { name: 'E-mail' })).toHaveValue(DEMO_ACCOUNTS.google.email);
  await provider.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});

test('a Google identity that no member uses registers and goes on to the name step', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openSignInSheet(page);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const provider = await popup;
  await provider.getByRole('textbox', { name: 'E-mail' }).fill(`newcomer-${Date.now()}@firm.test`);
  await provider.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByPlaceholder('Your Name Here')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByPlaceholder('Your Name Here')).toHaveValue('');
  expect(errors).toEqual([]);
});

test('a Microsoft identity that no member uses gets "No Account Found"', async ({ page }) => {
  await openSignInSheet(page);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Microsoft' }).click();
  const provider = await popup;
  await provider.getByRole('textbox', { name: 'E-mail' }).fill(`nobody-${Date.now()}@firm.test`);
  await provider.getByRole('button', { name: 'Sign in' }).click();
  const alert = page.getByRole('alertdialog', { name: 'No Account Found' });
  await expect(alert).toBeVisible({ timeout: 10_000 });
  await expect(alert).toContainText('Please try again with a different login');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});
