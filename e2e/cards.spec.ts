/*
 * The life of a card is played through on the cards home: it is created, is found live and first,
 * gives way to the old card and is deleted. Every stage builds on the one before, so the order of
 * the steps is fixed. This runs on a member of the test's own, because it changes that member's
 * cards. A separate test signs in to a demo account and checks that the password prompt comes up
 * once.
 */
import type { Page } from '@playwright/test';

import { collectPageErrors, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { pressCardButton, sheetOption, swipeLeft } from './gestures';

const alertDialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

test.describe('the cards of a member of the test’s own', () => {
  test.use({
    memberOptions: {
      profile: { name: 'Casey Cards' },
      card: { nickname: 'Work', jobTitle: 'Maker', company: 'Acme' },
    },
  });

  test('a member creates a card, sees it live, makes "Work" live again and deletes the new card', async ({
    page,
    member: _member,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('cards-home-title')).toHaveText('Work');

    await page.getByRole('button', { name: 'Cards list' }).click();
    await expect(page.getByText('Choose a card to share')).toBeVisible();
    await page.getByRole('button', { name: 'Create Another Card', exact: true }).click();
    const created = alertDialog(page, 'Success!');
    await expect(created).toBeVisible({ timeout: 10_000 });
    await expect(created.getByText('You are now editing your newly created card')).toBeVisible();
    await created.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Save Card' })).toBeVisible();

    // Back on the cards home the new card is live and first.
    await page.reload();
    await expect(page.getByTestId('cards-home-title')).toHaveText('Set Card Title');
    await page.getByRole('button', { name: 'Cards list' }).click();
    // A locator is looked up anew at each use, so the same one counts the rows again after the
    // deletion.
    const rows = page.getByTestId(/^card-row-/);
    await expect(rows).toHaveCount(2);
    // The number in the id belongs to the card and not to its place: the new card is 2 although it
    // stands first. That is why card-row-1 below is "Work".
    await expect(rows.first()).toHaveAttribute('data-testid', 'card-row-2');
    await expect(page.getByText('Current Main Card')).toBeVisible();

    await page.getByTestId('card-row-1').click();
    // Choosing a row must close the list by itself; the title then shows that "Work" is the
    // current card again.
    await expect(page.getByText('Choose a card to share')).toBeHidden();
    await expect(page.getByTestId('cards-home-title')).toHaveText('Work');

    // The new card is the second slide now: a swipe brings it to the middle.
    await swipeLeft(page, page.getByTestId('cards-carousel'));
    await expect(page.getByTestId('cards-home-title')).toHaveText('Set Card Title');
    // The parallax keeps the slide's transform live, so the button never counts as "stable".
    await pressCardButton(page, 'More card actions');
    // The inner await gets the option from the sheet and the outer one waits for the press.
    await (await sheetOption(page, 'Delete Card')).click();
    // The sheet's option bears the same words, and the alert dialog role tells the question apart
    // from it.
    const confirm = alertDialog(page, 'Delete Card');
    await expect(
      confirm.getByText('Are you sure you want to delete this card? This cannot be undone'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    const deleted = alertDialog(page, 'Card Successfully Deleted');
    await expect(deleted).toBeVisible({ timeout: 10_000 });
    await deleted.getByRole('button', { name: 'OK' }).click();
    // With the only other card gone, the home must fall back to "Work".
    await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
    await page.getByRole('button', { name: 'Cards list' }).click();
    await expect(rows).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

test('a member whose account a team admin made is asked once to set a password', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.dashboardMade.email, DEMO_ACCOUNTS.dashboardMade.password);
  await page.goto('/');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Main');
  await expect(page.getByText('Set your new password')).toBeVisible({ timeout: 5_000 });
  // A count of one would pass at once, before a second prompt had time to come. The fixed pause
  // gives it three seconds, and a repeated prompt would then make the count two.
  await page.waitForTimeout(3_000);
  await expect(page.getByText('Set your new password')).toHaveCount(1);
  expect(errors).toEqual([]);
});
