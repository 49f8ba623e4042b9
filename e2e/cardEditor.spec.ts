/*
 * Cards are opened in the editor from the cards home, changed and saved, and the outcome is looked
 * for where the card is shown. The first two tests work on the fixture's own member; the last
 * signs in to the shared demo account and changes nothing, as it only meets the lock of a
 * templated field. An edit goes from the editor through Save Card to the home slide, and for the
 * text fields on to the preview. Page errors are gathered from before the first load and must be
 * none at the end.
 */
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import { collectPageErrors, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { pressCardButton, swipeLeft } from './gestures';

/**
 * Built from this folder, so the photo is found whatever directory the tests are started from.
 */
const DEMO_PHOTO = join(__dirname, '..', 'server', 'assets', 'demo-photo.jpg');

/**
 * Moves one slide on and waits for the title of the card expected there. The wait keeps a
 * following swipe or press from starting while the former card is still the current one.
 */
async function swipeToCard(page: Page, title: string) {
  await swipeLeft(page, page.getByTestId('cards-carousel'));
  await expect(page.getByTestId('cards-home-title')).toHaveText(title);
}

test.describe('a member edits a card', () => {
  test.use({
    memberOptions: { profile: { name: 'Dana Demo' }, card: { nickname: 'Personal', jobTitle: 'Climber' } },
  });

  test('edits name and job title of "Personal", saves, and sees them on its slide and in the preview', async ({
    page,
    member: _member,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('cards-home-title')).toHaveText('Personal');
    await pressCardButton(page, 'Edit');

    const editor = page.getByTestId('edit-profile');
    await editor.getByPlaceholder('Name', { exact: true }).fill('Dana Climber');
    await editor.getByPlaceholder('Job Title', { exact: true }).fill('  Route Setter  ');
    await page.getByRole('button', { name: 'Save Card' }).click();
    // The button's going marks the end of the save. Without this wait the page load further down
    // could cut the request short.
    await expect(page.getByRole('button', { name: 'Save Card' })).toBeHidden();

    // The name can stand in several places at once, and Playwright refuses a locator with more
    // than one match, hence first().
    await expect(page.getByText('Dana Climber').first()).toBeVisible();
    await expect(page.getByText('Route Setter').first()).toBeVisible();
    // The preview as others see the card, from the server's copy.
    await page.goto('/tavo/navigate/preview-profile');
    const preview = page.getByTestId('preview-profile');
    await expect(preview.getByText('Dana Climber', { exact: true })).toBeVisible();
    await expect(preview.getByText('Route Setter', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a chosen cover photo shows after saving', async ({ page, member }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await pressCardButton(page, 'Edit');
    await page.getByTestId('edit-profile').getByText('Edit Images').click();
    await expect(page.getByTestId('picture-sheet')).toBeVisible();
    // The wait is started before the press and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Cover Photo' }).click();
    await (await chooser).setFiles(DEMO_PHOTO);
    // Ties the picture to this member and to an uploaded file. For a member with id 57, a src
    // ending in banners%2f57-icon-1700000000000?alt=media matches; the digits after "icon-" are
    // free.
    const cover = new RegExp(`banners%2f${String(member.profile.id)}-icon-\\d+\\?alt=media$`);
    const editor = page.getByTestId('edit-profile');
    // The editor has to show the uploaded address before Save Card is pressed, otherwise the card
    // could be saved without the new cover. The longer timeout leaves room for the upload.
    await expect(editor.getByTestId('header-banner-image').locator('img')).toHaveAttribute('src', cover, {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Save Card' }).click();
    await expect(page.getByRole('button', { name: 'Save Card' })).toBeHidden();

    await expect(page.getByTestId('header-banner-image').first().locator('img')).toHaveAttribute(
      'src',
      cover,
      {
        timeout: 10_000,
      },
    );
    expect(errors).toEqual([]);
  });
});

test('on the demo member’s "Team" card a press on Company shows the template lock', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
  // The demo member's cards are expected in the order Work, Personal, Team, so two swipes of one
  // slide each lead to "Team". A change to that order in the demo data breaks this test.
  await swipeToCard(page, 'Personal');
  await swipeToCard(page, 'Team');
  await pressCardButton(page, 'Edit');

  await page.getByTestId('edit-profile').getByLabel('Company', { exact: true }).click();
  const alert = page.getByRole('alertdialog', { name: 'Locked via template' });
  await expect(
    alert.getByText(
      'Your company field is currently locked via a template. Please contact your Tavo Teams admin to make changes',
    ),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  expect(errors).toEqual([]);
});
