/*
 * The demo member's card is opened in the preview sheet, where its contents, its buttons and the
 * ways to close it are checked. The tests take Playwright's plain test function, without the
 * member fixture, so each one signs in with startSignedIn before its first navigation. The
 * expected texts, colour and refusal come from the demo account's data and change with it. Queries
 * go through the preview element, because the cards home behind it can hold the same texts.
 */
import { expect, type Page, test } from '@playwright/test';

import { collectPageErrors, DEMO_ACCOUNTS, startSignedIn } from './fixtures';
import { dragDown } from './gestures';
import { E2E_BASE } from './ports';

test('the demo member previews the live card as others see it', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/tavo/navigate/preview-profile');

  // The cards home stays drawn beneath the sheet in the browser.
  const preview = page.getByTestId('preview-profile');
  await expect(preview.getByText('Dana Demo', { exact: true })).toBeVisible();
  await expect(preview.getByText('Head of Partnerships at Nolvex Demo Co.')).toBeVisible();
  await expect(preview.getByText('Austin, TX')).toBeVisible();
  await expect(preview.getByText('Connecting people and products.')).toBeVisible();
  // The two runs of digits in the middle may vary, while the folder, the ending and the media
  // query are fixed.
  await expect(preview.getByTestId('header-photo').locator('img')).toHaveAttribute(
    'src',
    /photos%2f\d+-photo-\d+-482913\.jpg\?alt=media$/,
  );
  // The live card's colour, tinted.
  const background = preview.getByTestId('preview-background');
  // Browsers report computed colours as rgb(), so the hex colour 1E3A8A reads 30, 58, 138 here.
  // The tint is the element's own opacity and therefore needs a check of its own.
  await expect(background).toHaveCSS('background-color', 'rgb(30, 58, 138)');
  await expect(background).toHaveCSS('opacity', '0.26');

  // The demo member's team denies exporting contacts.
  await preview.getByRole('button', { name: 'Save to contacts' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Restricted Action' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();

  // On the own card the button explains itself, and the member can try it on the own public page.
  await preview.getByRole('button', { name: 'Save Contact' }).click();
  const sheet = page.getByTestId('connect-with-me');
  await expect(sheet.getByText('Save Contact Button')).toBeVisible();
  // Waiting and pressing start together, because the popup event could fire before a wait that
  // began after the press.
  const [publicPage] = await Promise.all([
    page.waitForEvent('popup'),
    sheet.getByRole('button', { name: 'Try it out' }).click(),
  ]);
  // A new window can still be at about:blank when its event arrives, so its address is polled
  // until the public page's has come.
  await expect.poll(() => publicPage.url()).toBe(`${E2E_BASE}/${DEMO_ACCOUNTS.demo.slug}`);
  await publicPage.close();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Got it' }).click();
  await expect(sheet).toBeHidden();
  await expect(preview.getByText('Dana Demo', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the member closes the preview', () => {
  // Pairs of a test title and the action that closes the preview. A new way to close it needs only
  // one more entry, as the checks after it are shared.
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      'by its Close control',
      (page) => page.getByTestId('preview-profile').getByRole('button', { name: 'Close' }).click(),
    ],
    [
      'by pulling its grip down',
      (page) =>
        dragDown(page, page.getByTestId('preview-profile').getByRole('button', { name: 'Close' }), 200),
    ],
    // The browser's back closes the preview and stays in the app.
    ['by the browser’s back', async (page) => void (await page.goBack())],
  ];
  for (const [how, close] of cases) {
    test(how, async ({ page }) => {
      const errors = collectPageErrors(page);
      await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
      await page.goto('/tavo/navigate/preview-profile');
      const preview = page.getByTestId('preview-profile');
      await expect(preview.getByText('Dana Demo', { exact: true })).toBeVisible();
      await close(page);
      await expect(preview).toBeHidden();
      // With the sheet gone, the cards home must be what the member is left with, however the
      // preview was closed.
      await expect(page.getByTestId('cards-home-title')).toBeVisible();
      // Matters most for the browser's back: a step too far could end at about:blank, whose origin
      // is the string "null" and does not equal the app's.
      expect(new URL(page.url()).origin).toBe(new URL(E2E_BASE).origin);
      expect(errors).toEqual([]);
    });
  }
});
