import { expect, type Page, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_PREFIXES } from '../server/src/static';
import { collectPageErrors, DEMO_ACCOUNTS, startSignedIn } from './fixtures';
import { E2E_BASE } from './ports';

// `npm test` exports two web builds: dist with the simulated NFC reader, dist-plain without NFC.
const PLAIN_BUILD = path.resolve('dist-plain');

/** Serves the app's own files from the build without NFC; the back end still answers everything else. */
async function usePlainBuild(page: Page): Promise<void> {
  await page.route(
    (url) => url.origin === E2E_BASE && !API_PREFIXES.some((prefix) => url.pathname.startsWith(prefix)),
    async (route) => {
      const wanted = path.join(PLAIN_BUILD, decodeURIComponent(new URL(route.request().url()).pathname));
      const file =
        wanted.startsWith(PLAIN_BUILD) && existsSync(wanted) && path.extname(wanted) !== '' ? wanted : null;
      await route.fulfill({ path: file ?? path.join(PLAIN_BUILD, 'index.html') });
    },
  );
}

const simulatorOf = (page: Page) =>
  page.evaluate(() => typeof (globalThis as { __simNfc?: unknown }).__simNfc);

async function startsOnTheTabs(page: Page): Promise<void> {
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
}

test('the build with the simulated reader starts signed in and offers the reader to tests', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await startsOnTheTabs(page);
  await expect.poll(() => simulatorOf(page)).toBe('object');
  const uid = await page.evaluate(() => globalThis.__simNfc!.present({ url: 'https://nolvex.me/demo/r1' }));
  expect(await page.evaluate(() => globalThis.__simNfc!.dump()?.uid)).toBe(uid);
  expect(errors).toEqual([]);
});

test('a build without NFC starts signed in, with no reader at all', async ({ page }) => {
  const errors = collectPageErrors(page);
  await usePlainBuild(page);
  await startsOnTheTabs(page);
  await page.waitForTimeout(500);
  expect(await simulatorOf(page)).toBe('undefined');
  expect(errors).toEqual([]);
});
