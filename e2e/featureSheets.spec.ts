/*
 * Walks two explainer sheets of the card editor, one for single link mode and one for lead
 * capture, each with a fresh member. Both stories enter through `openCardEditor` and follow the
 * sheet's buttons to each outcome. The first confirms its saved setting by asking the server
 * through `firstCard`; the second lets one mail request through and then blocks the next, to see
 * both alerts.
 */
import type { Page } from '@playwright/test';

import { collectPageErrors, expect, type FreshMember, test } from './fixtures';
import { pressCardButton } from './gestures';
import { E2E_BASE } from './ports';

// The parallax keeps a slide's transform live, so its pills never count as "stable".
const openCardEditor = async (page: Page) => {
  await page.goto('/');
  await pressCardButton(page, 'Edit');
  await expect(page.getByTestId('edit-profile')).toBeVisible();
};

/**
 * Asks the server for the member's record with its own token, so the answer does not depend on
 * what the page shows. The first entry exists because creating a member gives it a first card.
 */
async function firstCard(page: Page, member: FreshMember): Promise<Record<string, unknown>> {
  const response = await page.request.get(`${E2E_BASE}/api/profile`, {
    headers: { Authorization: member.idToken },
  });
  const { data } = (await response.json()) as { data: { linkDataList: Record<string, unknown>[] } };
  return data.linkDataList[0];
}

test.describe('single link mode asks before it turns on', () => {
  test.use({
    memberOptions: {
      profile: { name: 'Sam Single' },
      links: [{ id: 24, value: 'https://sam.example', title: 'Website' }],
    },
  });

  test('the member keeps it off once, then turns it on through the explainer and saves', async ({
    page,
    member,
  }) => {
    const errors = collectPageErrors(page);
    await openCardEditor(page);
    const toggle = page.getByRole('switch', { name: 'Single Link Mode' });
    const sheet = page.getByTestId('tavo-direct');

    // The press opens the sheet first; the switch turns on only after "Ok, Turn On". "Keep Off"
    // must therefore leave `aria-checked` at "false".
    await toggle.click();
    await expect(sheet.getByText('How Single Link Mode works:')).toBeVisible();
    await expect(sheet.getByTestId('feature-animation')).toBeVisible();
    await sheet.getByRole('button', { name: 'Keep Off' }).click();
    await expect(sheet).toBeHidden();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    await toggle.click();
    await sheet.getByRole('button', { name: 'Ok, Turn On' }).click();
    await expect(sheet).toBeHidden();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Save Card' }).click();
    await expect(page.getByRole('button', { name: 'Save Card' })).toBeHidden();
    // Polls because the stored value may trail the button's disappearance. `String` lets the
    // number 1 and the text "1" both pass, while `true` would become "true" and fail.
    await expect.poll(async () => String((await firstCard(page, member)).direct)).toBe('1');

    // The badge on the card now only explains.
    await page.getByText('Single Link Mode', { exact: true }).first().click({ force: true });
    await expect(sheet.getByRole('button', { name: 'Got it!' })).toBeVisible();
    // Checked after "Got it!" is visible, so the sheet is known to be up and the missing button
    // means something.
    await expect(sheet.getByRole('button', { name: 'Ok, Turn On' })).toBeHidden();
    await sheet.getByRole('button', { name: 'Got it!' }).click();
    await expect(sheet).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('lead capture explains where forms are customised', () => {
  // No card fields or links are needed here: the profile alone yields the first card that the
  // editor opens.
  test.use({ memberOptions: { profile: { name: 'Lee Lead' } } });

  test('"Customize" mails the dashboard link; with the mail unanswered the member is told it failed', async ({
    page,
    member,
  }) => {
    const errors = collectPageErrors(page);
    await openCardEditor(page);
    await page.getByText('Collect their info first', { exact: true }).click();
    const sheet = page.getByTestId('lead-capture');
    await expect(sheet.getByText('Collect Their Info First')).toBeVisible();
    await expect(sheet.getByText('1. Share your Tavo digital business card with someone')).toBeVisible();

    await sheet.getByRole('button', { name: 'Customize' }).click();
    const sent = page.getByRole('alertdialog', { name: 'Link sent for Tavo Dashboard' });
    await expect(
      sent.getByText(`We just sent a link to access Tavo Dashboard to: ${member.email}`),
    ).toBeVisible();
    // Closing the alert must leave the sheet open beneath it, since the second attempt starts from
    // the same "Customize" button.
    await sent.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeVisible();

    // The mail request never gets an answer.
    await page.route(/\/connect\/\?sAction=SendEmail/, (route) => route.abort('connectionrefused'));
    // The route was added only after the first mail went through, so this press is the first one
    // to be refused.
    await sheet.getByRole('button', { name: 'Customize' }).click();
    const failed = page.getByRole('alertdialog', { name: 'Something went wrong, please try again' });
    await expect(failed).toBeVisible();
    // The earlier success alert was dismissed, so seeing it now would mean that the failed request
    // was also reported as sent.
    await expect(page.getByRole('alertdialog', { name: 'Link sent for Tavo Dashboard' })).toBeHidden();
    await failed.getByRole('button', { name: 'OK' }).click();

    await sheet.getByRole('button', { name: 'Got it' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    // The list takes uncaught page errors only. The aborted request adds nothing as long as the
    // app handles its failure.
    expect(errors).toEqual([]);
  });
});
