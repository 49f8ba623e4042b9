import { expect, test } from '@playwright/test';

import { collectPageErrors, createMember } from './fixtures';

test('on the welcome sheet a wrong password gets "Invalid Password", the right one the cards tab', async ({
  page,
}) => {
  // A member of the test's own, so that its refused attempt counts towards no other test's lock-out.
  const member = await createMember(page.request, {
    profile: { name: 'Robin Retry' },
    card: { nickname: 'Retry' },
  });
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // A press while the page is still settling can be lost: press again until the sheet is up.
  await expect(async () => {
    await page.getByText('Already have an account? Sign In').click();
    await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in with email' }).click();

  await page.getByPlaceholder('you@company.com').fill(member.email);
  await page.getByPlaceholder('••••••').fill(`${member.password}-wrong`);
  await page.getByText('Log In', { exact: true }).click();
  const refused = page.getByRole('alertdialog', { name: 'Invalid Password' });
  await expect(refused).toBeVisible({ timeout: 10_000 });
  await expect(refused).toContainText('Want to quickly reset your password now?');
  await refused.getByRole('button', { name: "I'll Try Again" }).click();
  await expect(refused).toBeHidden();

  await page.getByPlaceholder('••••••').fill(member.password);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('cards-home-title')).toHaveText('Retry');
  expect(errors).toEqual([]);
});
