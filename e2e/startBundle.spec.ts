import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The build the browser tests drive; npm test exports it before they run.
const BUILD = path.resolve('dist');

const budget = JSON.parse(readFileSync('start-bundle-budget.json', 'utf8')) as { startJavaScriptKiB: number };

/** The scripts the page loads before anything draws; lazily loaded files are fetched later. */
function startScripts(): { src: string; code: string }[] {
  const page = readFileSync(path.join(BUILD, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => ({
    src,
    code: readFileSync(path.join(BUILD, src), 'utf8'),
  }));
}

test('the page loads no more JavaScript before its first draw than the budget allows', () => {
  const scripts = startScripts();
  const kib = scripts.reduce((sum, script) => sum + Buffer.byteLength(script.code), 0) / 1024;
  expect(scripts.length).toBeGreaterThan(0);
  expect(
    kib,
    `${kib.toFixed(0)} KiB at start: a screen or a library that only some screens need was imported where the start reads it`,
  ).toBeLessThanOrEqual(budget.startJavaScriptKiB);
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
