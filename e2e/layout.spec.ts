import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { pressCardButton } from './gestures';

// A phone's width, where the layout is tightest.
test.use({
  viewport: { width: 390, height: 844 },
  memberOptions: {
    profile: { name: 'Lee Layout' },
    card: { nickname: 'Work' },
    // A description marks a link as highlighted: it draws as a row across the grid.
    links: [{ id: 24, value: 'https://lee.example', title: 'Portfolio', desc: 'My work' }],
  },
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

test("the card editor's photo stays clear of the Name field beneath it", async ({
  page,
  member: _member,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
  await pressCardButton(page, 'Edit');
  const editor = page.getByTestId('edit-profile');
  const name = editor.getByPlaceholder('Name', { exact: true });
  await expect(name).toBeVisible();
  // The photo rises into place as the editor opens.
  await expect(async () => {
    const photo = await boxOf(editor.getByTestId('header-photo'));
    expect(photo.y + photo.height).toBeLessThanOrEqual((await boxOf(name)).y);
  }).toPass({ timeout: 5_000 });
});

test('a highlighted link on the card page stays inside the link grid', async ({ page, member: _member }) => {
  await page.goto('/tavo/navigate/preview-profile');
  const preview = page.getByTestId('preview-profile');
  const grid = await boxOf(preview.getByTestId('link-grid'));
  const tile = await boxOf(
    preview.getByTestId('link-tile').filter({ has: page.getByTestId('link-highlighted-row') }),
  );
  expect(tile.x).toBeGreaterThanOrEqual(grid.x);
  expect(tile.x + tile.width).toBeLessThanOrEqual(grid.x + grid.width);
});
