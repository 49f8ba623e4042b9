import { expect, test } from '@playwright/test';

import { collectPageErrors } from './fixtures';

test('the welcome screen\'s sign-in sheet rises on "Sign In" and a tap outside it closes it', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  const sheet = page.getByTestId('welcome-sheet');
  await page.getByText('Already have an account? Sign In').click();
  await expect(sheet).toBeInViewport();

  const size = page.viewportSize() ?? { width: 400, height: 800 };
  await page.mouse.click(size.width / 2, size.height * 0.3);
  await expect(sheet).not.toBeInViewport();

  // Closed by the member, it opens again on the next press.
  await page.getByText('Already have an account? Sign In').click();
  await expect(sheet).toBeInViewport();
  expect(errors).toEqual([]);
});
