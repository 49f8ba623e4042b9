import { expect, test } from '@playwright/test';

import { firstDraw, MAIN_TABS, watchForDraw } from '../scripts/firstDraw.mjs';
import { collectPageErrors, createMember, DEMO_ACCOUNTS, startSignedIn } from './fixtures';

test('a signed-out visitor passes the start screen and reaches the welcome screen', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the demo member starts on the main tabs with the cards tab selected', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // The demo member is in a team, so connections are called leads.
  await expect(tabs).toHaveText(['Cards', 'Leads', 'Share', 'Scan', 'Settings']);
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work');

  // The share tab opens the share sheet without being selected.
  await page.getByRole('tab', { name: 'Share' }).click();
  // With the close control, for the card the cards home shows (the live card at first).
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(page.getByText('Sharing Work')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-in reload refreshes the token and asks for the record once each', async ({ page }) => {
  const member = await createMember(page.request);
  await startSignedIn(page, member.email, member.password);
  const asked = { record: 0, token: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/profile' && request.method() === 'GET') asked.record += 1;
    if (path === '/auth-service/token') asked.token += 1;
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  const beforeTabs = { ...asked };
  await page.waitForLoadState('networkidle');
  expect(beforeTabs).toEqual({ record: 1, token: 1 });
  expect(asked).toEqual({ record: 1, token: 1 });
});

// Also when the record is slow to come: the page then sits idle after the start screen, before the tabs, as
// on a phone's network.
// And when the main tabs' own file comes after the record: the frame drawn then shows only their background.
for (const { reload, recordDelayMs, tabsFileDelayMs } of [
  { reload: 'a signed-in reload', recordDelayMs: 0, tabsFileDelayMs: 0 },
  { reload: 'a reload whose record is slow to come', recordDelayMs: 800, tabsFileDelayMs: 0 },
  { reload: "a reload whose main tabs' file is slow to come", recordDelayMs: 0, tabsFileDelayMs: 800 },
]) {
  test(`${reload} draws the cards before it sends what nothing on them waits for`, async ({ page }) => {
    const member = await createMember(page.request);
    await startSignedIn(page, member.email, member.password);
    await page.route('**/api/profile', async (route) => {
      if (route.request().method() === 'GET') await new Promise((later) => setTimeout(later, recordDelayMs));
      await route.continue();
    });
    await page.route(/\/MainStack-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((later) => setTimeout(later, tabsFileDelayMs));
      await route.continue();
    });
    await page.addInitScript(watchForDraw, MAIN_TABS);
    await page.goto('/');
    await firstDraw(page);
    // The offline contact card, the analytics identity and (in a browser that is not an Apple phone or
    // tablet) the device model's file, each asked for once the frame with the tabs is drawn.
    const askedAfterDraw = () =>
      page.evaluate(() => {
        const drawnAt = (window as { __drawnAt?: number }).__drawnAt ?? 0;
        const entries = performance.getEntriesByType('resource');
        const after = (pattern: RegExp) => {
          const asked = entries.filter((entry) => pattern.test(entry.name));
          return asked.length > 0 && asked.every((entry) => entry.startTime > drawnAt);
        };
        return {
          contactCard: after(/sAction=CreateVCF/),
          identity: after(/\/analytics\/identify/),
          deviceModel: after(/\/Device-[0-9a-f]+\.js$/),
        };
      });
    await expect.poll(askedAfterDraw).toEqual({ contactCard: true, identity: true, deviceModel: true });
  });
}

test('a reload whose first token request gets no answer still reaches the cards', async ({ page }) => {
  const member = await createMember(page.request, { card: { nickname: 'Second Try' } });
  await startSignedIn(page, member.email, member.password);
  let refused = false;
  await page.route('**/auth-service/token', (route) => {
    if (refused) return route.continue();
    refused = true;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Second Try');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('without a connection a signed-in member is offered the offline QR code', async ({ page }) => {
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'userData',
      JSON.stringify({ id: 1, email: 'demo@nolvex.test', activeProfile: '1' }),
    );
  });
  await page.route('**/api/profile', (route) => route.abort('internetdisconnected'));
  await page.goto('/');

  const alert = page.getByRole('alertdialog', { name: 'Offline Mode' });
  await expect(alert).toBeVisible({ timeout: 10_000 });
  await expect(
    alert.getByText('Your network connection is offline, would you like to share with your offline QR code?'),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByText('Sharing in offline mode')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});
