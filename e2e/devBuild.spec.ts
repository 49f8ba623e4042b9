import type { Page } from '@playwright/test';

import { connectionRow, createMember, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { dragDown, pressCardButton, sheetOption } from './gestures';

/**
 * The development build, as `npm start` serves it: the bundler's dev server with React's and the libraries'
 * development checks on, which the exported build strips. Any error on the page's console fails the story.
 */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// The dev server compiles each screen when it is first opened.
test.setTimeout(180_000);
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
const SLOW = { timeout: 60_000 };

test('a member signs in, opens the picture and file sheets, and edits and saves a card', async ({ page }) => {
  const member = await createMember(page.request, {
    profile: { name: 'Dev Dana' },
    card: { nickname: 'Work' },
  });
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(async () => {
    await page.getByText('Already have an account? Sign In').click();
    await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible({ timeout: 2_000 });
  }).toPass(SLOW);
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.getByPlaceholder('you@company.com').fill(member.email);
  await page.getByPlaceholder('••••••').fill(member.password);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work', SLOW);

  // The picture sheet, then one edit saved.
  await pressCardButton(page, 'Edit');
  const editor = page.getByTestId('edit-profile');
  await editor.getByText('Edit Images').click(SLOW);
  const pictures = page.getByTestId('picture-sheet');
  await expect(pictures).toBeInViewport();
  await pictures.getByRole('button', { name: 'Cancel' }).click();
  await expect(pictures).toBeHidden();
  await editor.getByPlaceholder('Name', { exact: true }).fill('Dev Dana Edited');
  await page.getByRole('button', { name: 'Save Card' }).click();
  await expect(page.getByRole('button', { name: 'Save Card' })).toBeHidden();
  await expect(page.getByText('Dev Dana Edited').first()).toBeVisible();

  // The file sheet of a new File link.
  await pressCardButton(page, 'Edit');
  await editor.getByRole('button', { name: 'Add Content' }).click();
  const search = page.getByPlaceholder('See all links');
  await search.click(SLOW);
  await search.fill('file');
  await page.getByTestId('search-document').click();
  await page.getByRole('button', { name: 'Choose...' }).click(SLOW);
  const files = page.getByTestId('link-file-sheet');
  await expect(files).toBeInViewport();
  await files.getByRole('button', { name: 'Cancel' }).click();
  await expect(files).toBeHidden();

  expect(errors).toEqual([]);
});

test("the demo member opens the activation's target sheet, a lead's action sheet and its tag sheet", async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/tavo/navigate/activate-device');
  await page.getByLabel('Keychain', { exact: true }).click(SLOW);
  await page.getByLabel('Activate to', { exact: true }).click();
  await expect(page.getByText('Activate Keychain to')).toBeInViewport();
  await page.getByLabel('Target Work', { exact: true }).click();
  await expect(page.getByText('Activate Keychain to')).toBeHidden();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Leads' }).click(SLOW);
  // A lead that no other story changes: they share the demo member's data.
  const lead = connectionRow(page, 'Morgan Paper');
  await lead.getByRole('button', { name: 'Connection menu' }).click(SLOW);
  await (await sheetOption(page, 'Add Tags')).click();
  const save = page.getByRole('button', { name: 'Save Tags' });
  await expect(save).toBeInViewport(SLOW);
  // Pulled down unsaved: the demo member's data stays as the other stories expect it.
  await dragDown(page, page.getByTestId('tag-sheet'), 500);
  await expect(save).not.toBeInViewport();
  expect(errors).toEqual([]);
});
