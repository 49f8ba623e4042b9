import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { firstDraw, javaScriptOf, MAIN_TABS, START_SCREEN, watchForDraw } from '../scripts/firstDraw.mjs';
import { createMember, startSignedIn } from './fixtures';

// The build the browser tests drive; npm test exports it before they run.
const BUILD = path.resolve('dist');

const budget = JSON.parse(readFileSync('start-bundle-budget.json', 'utf8')) as Record<string, number>;

// Each start's JavaScript is every file the page requests before it draws, as the benchmark counts it:
// script tags, the shared chunk, lazily loaded files and preloads alike.
const starts = [
  {
    start: 'a signed-out start to the start screen',
    draw: START_SCREEN,
    signedIn: false,
    key: 'startJavaScriptKiB',
  },
  {
    start: 'a signed-in reload to the main tabs',
    draw: MAIN_TABS,
    signedIn: true,
    key: 'signedInJavaScriptKiB',
  },
];

for (const { start, draw, signedIn, key } of starts) {
  test(`${start} fetches no more JavaScript before it draws than the budget allows`, async ({ page }) => {
    if (signedIn) {
      const member = await createMember(page.request);
      await startSignedIn(page, member.email, member.password);
    }
    await page.addInitScript(watchForDraw, draw);
    await page.goto('/');
    const files = javaScriptOf((await firstDraw(page, 20_000)).paths, BUILD);
    const kib = files.reduce((sum, file) => sum + file.bytes, 0) / 1024;
    expect(files.length).toBeGreaterThan(0);
    expect(
      kib,
      `${kib.toFixed(0)} KiB before the draw: a screen or a library that only some screens need was imported where this start reads it`,
    ).toBeLessThanOrEqual(budget[key]);
  });
}

const isPlayer = (path: string) => /\/player-[0-9a-f]+\.js$/.test(path) || path.endsWith('.wasm');

test('a signed-in reload fetches no animation player before the main tabs draw', async ({ page }) => {
  const member = await createMember(page.request);
  await startSignedIn(page, member.email, member.password);
  await page.addInitScript(watchForDraw, MAIN_TABS);
  await page.goto('/');
  const { paths } = await firstDraw(page, 20_000);
  expect(paths.filter(isPlayer)).toEqual([]);
});

test('the start animation fetches its renderer from the site, once, and from nowhere else', async ({
  page,
}) => {
  const requested: URL[] = [];
  page.on('request', (request) => requested.push(new URL(request.url())));
  const renderer = page.waitForResponse((response) => response.url().endsWith('.wasm'));
  await page.goto('/');
  const answer = await renderer;
  expect(answer.status()).toBe(200);
  // Anything else (the page, in place of a missing file) makes the player try another address.
  expect(answer.headers()['content-type']).toBe('application/wasm');
  // Time for a player that failed to compile it to ask elsewhere.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const origin = new URL(page.url()).origin;
  expect(requested.filter((url) => url.origin !== origin).map(String)).toEqual([]);
  expect(requested.filter((url) => url.pathname.endsWith('.wasm')).map((url) => url.pathname)).toEqual([
    '/dotlottie-player.wasm',
  ]);
});

test('the local build carries none of the production clients, lazily loaded or not', () => {
  // Only the production auth, database and storage clients talk to these hosts, only the hosted analytics
  // client to the last.
  const productionHosts = ['googleapis.com', 'api.mixpanel.com'];
  const scripts = path.join(BUILD, '_expo', 'static', 'js', 'web');
  const code = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
  for (const host of productionHosts) expect(code, host).not.toContain(host);
});
