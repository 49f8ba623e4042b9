/*
 * Checks the analytics page and the follow-up writer as the seeded demo account, not as a fresh
 * member. Both tests set the page's clock and store the session before the first `goto`, since the
 * app reads them as it starts. The first compares the page with the seed's own numbers; the second
 * follows one message from its first draft through a change of tone to the clipboard.
 */
import { test as base } from '@playwright/test';

import { DEMO_WEEK_VIEWS } from '../server/src/seed';
import { collectPageErrors, connectionRow, DEMO_ACCOUNTS, expect, startSignedIn } from './fixtures';
import { menuEntry } from './gestures';

// The seed stamps its week at midday UTC; a UTC phone reads the same dates.
base.use({ timezoneId: 'UTC' });

base(
  'the demo member opens the insights and sees the seeded week, its most-tapped link first',
  async ({ page }) => {
    const errors = collectPageErrors(page);
    // Holds the date still, so a run across midnight cannot move the week that the page shows;
    // timers keep running.
    await page.clock.setFixedTime(Date.now());
    await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('My Analytics', { exact: true }).click();

    await expect(page.getByText('Insights', { exact: true }).first()).toBeVisible();
    // Summed from the seed's own list, so the expected total follows when the seeded views change.
    const views = DEMO_WEEK_VIEWS.reduce((a, b) => a + b, 0);
    await expect(page.getByTestId('tile-Tavs')).toContainText(String(views));
    // The patterns accept any number here, pinning the sentence but not the figure.
    await expect(page.getByText(/^You've tavved in \d+ consecutive days$/)).toBeVisible();
    await expect(page.getByText(/^You're in the top \d+%/)).toBeVisible();
    const rows = page.getByTestId('link-engagement-row');
    await expect(rows.first()).toContainText('+1 555 0100');
    await expect(rows.first()).toContainText(/\d+ taps/);

    await page.getByRole('button', { name: 'About Tavs' }).click();
    await expect(
      page.getByText(/The total number of times your Tavo digital business card is viewed/),
    ).toBeVisible();
    expect(errors).toEqual([]);
  },
);

base.describe('follow-up writer', () => {
  // Writing is for the app's copy action, reading for the check at the end of the test.
  base.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  base('a lead gets a written follow-up: a funny rewrite, then only the message copied', async ({ page }) => {
    const errors = collectPageErrors(page);
    // A clock that starts fixed and runs on: the sheets' animations need time to pass.
    await page.clock.install({ time: Date.now() });
    await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Leads' }).click();
    // A lead that no other story changes; the writer itself stores nothing on the server.
    await connectionRow(page, 'Morgan Paper').getByRole('button', { name: 'Follow-up writer' }).click();

    await expect(page.getByText('Generating your follow up to Morgan')).toBeVisible();
    const subject = page.getByLabel('Subject', { exact: true });
    await expect(subject).toHaveValue('Great to meet you');
    const message = page.getByLabel('Message', { exact: true });
    await expect(message).toHaveValue(/^Hi Morgan,/);

    await page.getByRole('button', { name: 'Tone', exact: true }).click();
    await (await menuEntry(page, 'Funny')).click();
    // The wait is set up before the press, or a quick request could leave before anyone listens
    // for it.
    const rewrite = page.waitForRequest((request) => request.url().endsWith('/functions/followUpGpt'));
    await page.getByRole('button', { name: 'Regenerate ✨' }).click();
    const body = (await rewrite).postDataJSON() as { tone: string; regenerate: boolean };
    // Picking a new tone and pressing "Regenerate ✨" sends the tone with `regenerate` false.
    expect([body.tone, body.regenerate]).toEqual(['Funny', false]);
    await expect(subject).toHaveValue('Great to meet you (Funny)');

    // Read after the "(Funny)" subject has arrived, so this is the rewritten message. The
    // clipboard must equal it exactly, which rules out a copied subject line.
    const written = await message.inputValue();
    await page.getByRole('button', { name: 'Send Message' }).click();
    await (await menuEntry(page, 'Copy to Clipboard')).click();
    await expect(page.getByRole('alertdialog', { name: 'Message copied!' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(written);
    expect(errors).toEqual([]);
  });
});
