import { expect, test } from '@playwright/test';

import { collectPageErrors, DEMO_ACCOUNTS, startSignedIn } from './fixtures';

test('the demo member sees the links of "Work" as tiles, opens one and deletes another with a long press', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/tavo/navigate/preview-profile');

  const grid = page.getByTestId('link-grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  for (const caption of ['Call', 'Email', 'Our site', 'LinkedIn', 'Save my con...']) {
    await expect(grid.getByText(caption, { exact: true })).toBeVisible();
  }

  // A website opens in the in-app browser, which a browser shows as a new window; the site itself is faked.
  await page
    .context()
    .route('https://nolvex.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Our site</h1>' }),
    );
  const [opened] = await Promise.all([
    page.waitForEvent('popup'),
    grid.getByText('Our site', { exact: true }).click(),
  ]);
  await expect(opened.getByRole('heading', { name: 'Our site' })).toBeVisible();
  expect(opened.url()).toBe('https://nolvex.test/');
  // The page cannot reach back into the app.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  const call = grid.getByText('Call', { exact: true });
  await call.hover();
  await page.mouse.down();
  await page.waitForTimeout(1_000);
  await page.mouse.up();

  const ask = page.getByRole('alertdialog', { name: 'Delete Link' });
  await expect(ask.getByText('Are you sure you want to delete ?')).toBeVisible();
  await ask.getByRole('button', { name: 'Yes' }).click();
  const done = page.getByRole('alertdialog', { name: 'Succesfully deleted' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(grid.getByText('Call', { exact: true })).toBeHidden();
  await expect(grid.getByText('Our site', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
