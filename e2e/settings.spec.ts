import { randomUUID } from 'node:crypto';

import { collectPageErrors, createMember, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { E2E_BASE } from './ports';

test('a member picks a new username and finds it on the settings row and in the record', async ({
  page,
  member,
}) => {
  const errors = collectPageErrors(page);
  const wanted = `Ada ${randomUUID().slice(0, 6)}!`;
  const cleaned = wanted.replace(' ', '-').replace('!', '').toLowerCase();
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-username-row').click();
  const field = page.getByPlaceholder('Your Username');
  await field.fill(DEMO_ACCOUNTS.demo.slug);
  await expect(page.getByTestId('username-taken')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await field.fill(wanted);
  await expect(page.getByTestId('username-link')).toHaveText(cleaned);
  await expect(page.getByTestId('username-free')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  const done = page.getByRole('alertdialog', { name: 'Success!' });
  await expect(done).toContainText('Your profile link has been changed');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('settings-username-row')).toContainText(cleaned);

  const profile = await page.request.get(`${E2E_BASE}/api/profile`, {
    headers: { Authorization: member.idToken },
  });
  expect(((await profile.json()) as { data: { username: string } }).data.username).toBe(cleaned);
  expect(errors).toEqual([]);
});

test.describe('a dashboard-made member', () => {
  test('sets a password of its own, signs out, and signs in with it', async ({ page }) => {
    const errors = collectPageErrors(page);
    // A dashboard-made member of the test's own: the story changes its password.
    const account = await createMember(page.request, { profile: { name: 'Dale Dashboard', dashboard: '2' } });
    const chosen = `chosen-${randomUUID().slice(0, 8)}`;
    await startSignedIn(page, account.email, account.password);
    await page.goto('/');
    await expect(page.getByText('Set your new password')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Welcome Dale Dashboard!', { exact: false })).toBeVisible();

    const fields = page.getByPlaceholder('••••••');
    await fields.nth(0).fill(chosen);
    await fields.nth(1).fill(`${chosen}x`);
    await page.getByRole('button', { name: 'Set Password' }).click();
    const mismatch = page.getByRole('alertdialog', { name: "Passwords don't match" });
    await mismatch.getByRole('button', { name: 'OK' }).click();
    await fields.nth(1).fill(chosen);
    await page.getByRole('button', { name: 'Set Password' }).click();
    const set = page.getByRole('alertdialog', { name: 'New Password Set!' });
    await expect(set).toBeVisible();
    await set.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Set your new password')).toBeHidden();

    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page
      .getByRole('alertdialog', { name: 'Confirm Sign Out' })
      .getByRole('button', { name: 'Confirm Sign Out' })
      .click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();

    const old = await page.request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
      data: { email: account.email, password: account.password },
    });
    expect(old.status()).toBe(400);
    await expect(async () => {
      await page.getByText('Already have an account? Sign In').click();
      await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await page.getByPlaceholder('you@company.com').fill(account.email);
    await page.getByPlaceholder('••••••').fill(chosen);
    await page.getByText('Log In', { exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible({ timeout: 10_000 });
    // The mark is gone: the form is not offered again.
    await page.waitForTimeout(3_000);
    await expect(page.getByText('Set your new password')).toBeHidden();
    expect(errors).toEqual([]);
  });
});
