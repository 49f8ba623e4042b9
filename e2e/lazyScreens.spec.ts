import { expect, test } from '@playwright/test';

import { collectPageErrors, DEMO_ACCOUNTS, startSignedIn } from './fixtures';

test('a screen opened while offline shows the "No Connection" alert, and opens once the member is back online', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');

  // The settings screen's file has not been fetched yet: it comes with the first opening.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Settings' }).click();
  const alert = page.getByRole('alertdialog', { name: 'No Connection' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Your network connection appears to be offline')).toBeVisible();
  await expect(page.getByText('My Analytics')).toBeHidden();

  await context.setOffline(false);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('My Analytics')).toBeVisible();
  expect(errors).toEqual([]);
});
