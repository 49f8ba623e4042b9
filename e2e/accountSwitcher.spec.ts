import { expect, type Page, test } from '@playwright/test';

import { collectPageErrors, createMember, DEMO_ACCOUNTS } from './fixtures';

const { demo, admin } = DEMO_ACCOUNTS;

// No screen links to the password step or the switcher: local builds open them by route name.
const openRoute = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([route, routeParams]) => globalThis.__openRoute?.(route, routeParams), [
    name,
    params,
  ] as const);

const cardsTitle = (page: Page) => page.getByTestId('cards-home-title');

test('the demo member signs in on the password step, adds the admin and switches back', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();

  await openRoute(page, 'auth', { screen: 'password', params: { email: demo.email } });
  // The demo member is in a team, so a sign-in link is offered beside the password.
  const linkSent = page.getByRole('alertdialog', { name: 'Login Link Sent!' });
  await expect(linkSent).toBeVisible();
  await linkSent.getByRole('button', { name: 'Open Email' }).click();
  await expect(page.getByText('Which mail app would you like to use?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).last().click();
  await expect(page.getByText('Enter your password')).toBeVisible();
  await page.getByPlaceholder('••••••').fill(demo.password);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  await expect(cardsTitle(page)).toHaveText('Work');

  await openRoute(page, 'select-account');
  await expect(page.getByText('My Accounts')).toBeVisible();
  await expect(page.getByTestId(/^saved-account-/)).toHaveCount(1);
  await expect(page.getByTestId('current-account-mark')).toBeVisible();
  await page.getByText('Add Another Account').click();

  await expect(page.getByText('Add an Account')).toBeVisible();
  await expect(page.getByText('Forgot Password?')).toBeHidden();
  await page.getByPlaceholder('you@company.com').fill(admin.email);
  await page.getByPlaceholder('••••••').last().fill(admin.password);
  await page.getByText('Log In', { exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Cards' }).last()).toHaveAttribute('aria-selected', 'true');

  await openRoute(page, 'select-account');
  const rows = page.getByTestId(/^saved-account-/);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Avery Admin');
  await expect(rows.last()).toContainText('Dana Demo');

  await rows.last().click();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Dana Demo');
  await expect(rows.first().getByTestId('current-account-mark')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).last().click();
  await expect(page.getByText('My Accounts')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a fresh member who signs in by e-mail finds that account first in "My Accounts"', async ({ page }) => {
  const member = await createMember(page.request, { profile: { name: 'Sasha Switcher' } });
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
  await page.getByPlaceholder('••••••').fill(member.password);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });

  await openRoute(page, 'select-account');
  await expect(page.getByText('My Accounts')).toBeVisible();
  const rows = page.getByTestId(/^saved-account-/);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Sasha Switcher');
  await expect(rows.first()).toContainText(member.email.slice(0, 30));
  await expect(rows.first().getByTestId('current-account-mark')).toBeVisible();
  expect(errors).toEqual([]);
});
