import { expect, test } from '@playwright/test';

import { config } from '../src/api/config';
import { collectPageErrors, DEMO_ACCOUNTS } from './fixtures';
import { E2E_BASE } from './ports';

test('a card profile address opens the card viewer with the parsed parameters', async ({ page }) => {
  const errors = collectPageErrors(page);
  const lookup = page.waitForRequest((request) =>
    request.url().endsWith('/api/profile/tav/slug/demo/r1a2b3'),
  );
  await page.goto('/demo/r1a2b3');
  expect((await lookup).postDataJSON()).toEqual({ vid: 0 });
  await expect(page.getByTestId('user-profile-link-deep').getByText('Dana Demo').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the dashboard sign-in link signs the demo member in, and the start is recorded', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // The dashboard hands the phone a custom token for the member's own account.
  const signIn = await request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
    data: { email: DEMO_ACCOUNTS.demo.email, password: DEMO_ACCOUNTS.demo.password },
  });
  const { idToken, uid } = (await signIn.json()) as { idToken: string; uid: string };
  const issued = await request.post(`${E2E_BASE}/functions/getCustomFirebaseToken`, {
    headers: { Authorization: idToken },
    data: { uid, token: config.functionsAccessCode },
  });
  const { data } = (await issued.json()) as { data: { success: string } };
  const customToken = data.success;

  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.evaluate(
    (url) =>
      (
        window as unknown as { nolvexLinking: { deliverUrlEvent(url: string): void } }
      ).nolvexLinking.deliverUrlEvent(url),
    `${config.dashboardHost}/sign-in?addon=${customToken}`,
  );
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work');

  await expect(async () => {
    const records = await request.get(`${E2E_BASE}/analytics/records`, {
      headers: { Authorization: idToken },
    });
    const { data } = (await records.json()) as { data: { kind: string; body: { event?: string } }[] };
    const events = data.filter((record) => record.kind === 'track').map((record) => record.body.event);
    expect(events).toEqual(expect.arrayContaining(['app opened', 'Signed in with external QR code']));
  }).toPass({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a foreign address opens in a window that cannot reach the app; script and data addresses open nothing', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page
    .context()
    .route('https://shop.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Shop</h1>' }),
    );
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  const deliver = (url: string) =>
    page.evaluate(
      (address) =>
        (
          window as unknown as { nolvexLinking: { deliverUrlEvent(url: string): void } }
        ).nolvexLinking.deliverUrlEvent(address),
      url,
    );

  const popups: unknown[] = [];
  page.on('popup', (popup) => popups.push(popup));
  for (const url of ['javascript:window.name="ran"', 'data:text/html,<script>opener.name="ran"</script>']) {
    await deliver(url);
  }
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
  expect(await page.evaluate(() => window.name)).not.toBe('ran');

  // A shop's discount link is an address like any other, not a sign-in redirect.
  const [shop] = await Promise.all([
    page.waitForEvent('popup'),
    deliver('https://shop.example.test/?code=SAVE10'),
  ]);
  await expect(shop.getByRole('heading', { name: 'Shop' })).toBeVisible();
  expect(await shop.evaluate(() => window.opener)).toBeNull();
  expect(errors).toEqual([]);
});
