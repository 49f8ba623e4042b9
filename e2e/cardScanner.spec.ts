/*
 * The scanner is fed in two ways: paper cards as picture files through the file chooser, and QR
 * codes through a simulated camera that the page exposes as a global. A good reading ends in the
 * contact editor, or in a registered device when the scan began from a card's menu. A picture
 * without a card and a failed request both end in an alert that leads back to the scanner. The
 * helpers cover opening, uploading, scanning and finding a field, so the tests mostly state what
 * must come out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import type {} from '../src/platform/camera/simCamera';
import { collectPageErrors, expect, test } from './fixtures';
import { pressCardButton, sheetOption } from './gestures';
import { E2E_BASE, E2E_PORT } from './ports';

/**
 * Both pictures are read once when the tests are loaded and handed to the chooser as bytes.
 */
const fixtureCard = readFileSync(join(__dirname, '..', 'server', 'assets', 'fixture-business-card.png'));
// Any other picture: the local text recognition finds no text on it.
const blankPicture = readFileSync(join(__dirname, '..', 'server', 'assets', 'default-banner.png'));

/**
 * Loads the scanner afresh and waits for the paper card prompt, so what follows starts in paper
 * mode.
 */
async function openScanner(page: Page): Promise<void> {
  await page.goto('/tavo/navigate/card-scanner');
  await expect(page.getByText('Point at a paper card,\nthen tap the button below')).toBeVisible();
}

/** The editor's text field of a label: the field stands just before its label button. */
const field = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).locator('xpath=preceding::input[1]');

/** Hands a QR code to the simulated camera: its feed is a file of its own, so it listens only once it has come. */
async function scanCode(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => globalThis.__simCamera !== undefined);
  // The function runs inside the page and cannot see variables of the test, so the text is passed
  // as an argument. The wait above is what makes the non-null assertion hold.
  await page.evaluate((code) => globalThis.__simCamera!.scan(code), text);
}

async function upload(page: Page, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  // A buffer carries neither a file name nor a type, so both are given with it.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: picture });
}

test('a member uploads a paper card and reviews its contact in the editor', async ({ page, member }) => {
  const errors = collectPageErrors(page);
  await openScanner(page);
  await upload(page, fixtureCard);
  await expect(page.getByText('Analyzing business card')).toBeVisible();
  // Only the first field gets the long timeout for the reading; once the name is in, the others
  // are expected within the default time.
  await expect(field(page, 'Name')).toHaveValue('Jordan Vale', { timeout: 20_000 });
  await expect(field(page, 'Email')).toHaveValue('jordan@quillfeather.test');
  await expect(field(page, 'Company')).toHaveValue('Quillfeather Labs');
  // The editor shows the stored card picture, named after the member.
  const id = String(member.profile.id);
  // The whole markup is searched, so it does not matter which element or attribute carries the
  // address. Ignoring case lets %2F and %2f both match. For id 57,
  // businessCards%2Fcard-57-1700000000000-123456?alt=media fits.
  await expect
    .poll(() => page.content())
    .toMatch(new RegExp(`businessCards%2Fcard-${id}-\\d+-\\d{6}\\?alt=media`, 'i'));
  expect(errors).toEqual([]);
});

test('a picture without a card says so and keeps the member on the scanner', async ({ page, member: _ }) => {
  await openScanner(page);
  await upload(page, blankPicture);
  // The recognition has to finish before this alert can come, hence the same long timeout as for a
  // good reading.
  const alert = page.getByRole('alertdialog', { name: 'No Business Card Found' });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await expect(alert.getByText('Please try scanning again')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Point at a paper card,\nthen tap the button below')).toBeVisible();
});

test('another service’s card page read by QR code opens the editor with its fields', async ({
  page,
  member: _,
}) => {
  await openScanner(page);
  const digital = page.getByRole('button', { name: /Digital Business Card/ });
  await digital.click();
  // The first switch explains the digital scanner, once on this browser.
  const explainer = page.getByTestId('universal-scanner');
  await expect(explainer.getByText('Digital Business Card', { exact: true })).toBeVisible();
  await explainer.getByRole('button', { name: "Let's do this! ✨" }).click();
  await expect(explainer).toBeHidden();
  // The fresh load returns the scanner to paper mode. The second press on the switch must then
  // lead straight to the QR code prompt, with no explainer to dismiss.
  await openScanner(page);
  await digital.click();
  await expect(page.getByText('Point at a digital business card\nQR code to save contact')).toBeVisible();
  // Names under localhost point to the machine itself, so the test server's port answers for the
  // other service and nothing outside is reached.
  const code = `http://cardpage.localhost:${E2E_PORT}/maren-holt`;
  await scanCode(page, code);
  await expect(field(page, 'Name')).toHaveValue('Maren Holt', { timeout: 15_000 });
  await expect(field(page, 'Email')).toHaveValue('maren@holtstudio.test');
  await expect(field(page, 'Company')).toHaveValue('Holt Studio');
});

test('in activation mode a device’s QR code registers the device for the card', async ({ page, member }) => {
  await page.goto('/');
  // Started from the card's own menu, not from the scanner link, because the device is to be tied
  // to that card.
  await pressCardButton(page, 'More card actions');
  await (await sheetOption(page, 'Activate Device to this Card')).click();
  await expect(page.getByText('Point at the QR code\non your Tavo device')).toBeVisible();
  // "04" and twelve random hex digits give a name of 14 characters. The randomness keeps a device
  // registered by an earlier run from being taken for this one.
  const chip =
    `04${Array.from({ length: 12 }, () => Math.floor(Math.random() * 16).toString(16)).join('')}`.toUpperCase();
  await scanCode(page, `${E2E_BASE}/${chip}/c`);
  await expect(page.getByRole('tab', { name: 'Cards' })).toBeVisible({ timeout: 15_000 });
  // Until the device is listed, find gives undefined and the poll goes on. Once listed, its slug
  // must join the member's hash and the card's pid with a slash, which proves the right card was
  // chosen.
  await expect
    .poll(async () => {
      const answer = await page.request.get(`${E2E_BASE}/api/tavo`, {
        headers: { Authorization: member.idToken },
      });
      const devices = ((await answer.json()) as { data: { name: string; slug: string }[] }).data;
      return devices.find((device) => device.name === chip)?.slug;
    })
    .toBe(`${String(member.profile.hash)}/${String(member.card.pid)}`);
});

test('a reading the back end never answers ends the analysis and asks for another scan', async ({
  page,
  member: _,
}) => {
  await openScanner(page);
  // Set before the upload, so the reading request is caught. Only this endpoint is cut off, and
  // the rest of the app keeps its connection.
  await page.route('**/functions/annotateImage', (route) => route.abort('connectionrefused'));
  await upload(page, fixtureCard);
  const alert = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await expect(alert.getByText('Please scan card again')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Checked after the alert is dismissed: the analysis must not stay on screen over the scanner.
  await expect(page.getByText('Analyzing business card')).toBeHidden();
  await expect(page.getByText('Point at a paper card,\nthen tap the button below')).toBeVisible();
});
