/*
 * Loads the app without signing in and checks that an alert opens, shows its text and closes on
 * "OK".
 */
import { expect, test } from '@playwright/test';

test('the app loads without page errors and its alerts can be read and pressed', async ({ page }) => {
  const pageErrors: string[] = [];
  // Attached before `goto`, so that errors thrown during the first load count too.
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto('/');
  await expect(page.getByText('Nolvex', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Show an alert' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Alerts work' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('This alert comes from the app')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();

  expect(pageErrors).toEqual([]);
});
