import { collectPageErrors, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { pressCardButton } from './gestures';

test.describe('adding a link to a card of the member’s own', () => {
  test.use({ memberOptions: { profile: { name: 'Dana New' }, card: { nickname: 'Work' } } });

  test('from the editor of "Work" a member adds Instagram "@dana.new" and sees its row there and its tile on the card', async ({
    page,
    member: _member,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('cards-home-title')).toHaveText('Work', { timeout: 15_000 });
    await pressCardButton(page, 'Edit');
    const editor = page.getByTestId('edit-profile');
    await editor.getByRole('button', { name: 'Add Content' }).click();

    await expect(page.getByText('Add info to Work')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('0 added')).toBeVisible();
    await page.getByTestId('store-a-instagram').click();
    await expect(page.getByPlaceholder('Instagram username')).toBeVisible();
    await page.getByTestId('link-value').fill('@dana.new');
    await page.getByRole('button', { name: 'Save Link' }).click();

    // Back in the store, whose count follows the refreshed record.
    await expect(page.getByText('1 added')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(editor.getByRole('button', { name: 'Instagram', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Save Card' }).click();
    await expect(page.getByRole('button', { name: 'Save Card' })).toBeHidden();
    // The card as its viewers see it.
    await page.goto('/tavo/navigate/preview-profile');
    const grid = page.getByTestId('preview-profile').getByTestId('link-grid');
    await expect(grid.getByText('Instagram', { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});

test.describe('adding a file link', () => {
  test.use({ memberOptions: { profile: { name: 'Dana File' }, card: { nickname: 'Work' } } });

  test('a member finds "File" in the Link Store, uploads a document and sees the link on the card', async ({
    page,
    member,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('cards-home-title')).toHaveText('Work', { timeout: 15_000 });
    await pressCardButton(page, 'Edit');
    await page.getByTestId('edit-profile').getByRole('button', { name: 'Add Content' }).click();
    const search = page.getByPlaceholder('See all links');
    await search.click();
    await search.fill('file');
    await page.getByTestId('search-document').click();

    await page.getByRole('button', { name: 'Choose...' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Document' }).click();
    await (
      await chooser
    ).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 cv') });
    const file = page.getByTestId('link-file');
    await expect(file).toHaveValue(new RegExp(`^${String(member.profile.id)}-file-\\d{19}$`), {
      timeout: 15_000,
    });
    await page.getByPlaceholder('Link Title').fill('My CV');
    await page.getByRole('button', { name: 'Save Link' }).click();
    await expect(page.getByText('1 added')).toBeVisible({ timeout: 10_000 });

    await page.goto('/tavo/navigate/preview-profile');
    const grid = page.getByTestId('preview-profile').getByTestId('link-grid');
    await expect(grid.getByText('My CV', { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});

test('the Link Store offers a team member no OnlyFans, in the sections or the search', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/tavo/navigate/link-store');
  await expect(page.getByText('Link Store')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('store-h-linktree')).toBeVisible();
  await expect(page.getByTestId('store-h-onlyfans')).toHaveCount(0);

  const search = page.getByPlaceholder('See all links');
  await search.click();
  await search.fill('only');
  await expect(page.getByTestId('link-search-results')).toBeVisible();
  await expect(page.getByTestId('search-onlyfans')).toHaveCount(0);
  await search.fill('phone');
  await expect(page.getByTestId('search-messages')).toBeVisible();
  expect(errors).toEqual([]);
});
