import { expect, type Page, test } from '@playwright/test';

import { collectPageErrors, DEMO_ACCOUNTS, startSignedIn } from './fixtures';
import { pressCardButton, sheetOption } from './gestures';

/**
 * The demo member on the cards tab with the carousel's code in: it follows the first draw, and cut off on its
 * way it would raise its own alert, so only the file under test is missing offline.
 */
async function openCardsWithCarousel(page: Page) {
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cards-carousel')).toBeVisible();
}

test('a screen opened while offline shows the "No Connection" alert, and opens once the member is back online', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await openCardsWithCarousel(page);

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

test('the first action sheet asked for offline shows the "No Connection" alert, and opens once the member is back online', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await openCardsWithCarousel(page);
  // The action sheets' code comes with the first sheet.
  await context.setOffline(true);
  // The parallax keeps the slide's transform live, so the button never counts as "stable".
  await pressCardButton(page, 'More card actions');
  const alert = page.getByRole('alertdialog', { name: 'No Connection' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByRole('button', { name: 'Delete Card', exact: true })).toBeHidden();

  await context.setOffline(false);
  await pressCardButton(page, 'More card actions');
  await expect(await sheetOption(page, 'Delete Card')).toBeVisible();
  expect(errors).toEqual([]);
});
