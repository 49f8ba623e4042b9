// Benchmark of the web build: its JavaScript size (raw and gzip) and the time from navigation to the first
// drawn screen in headless Chromium, over several runs. It prints figures; it asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { prepareWeb } from './prepareWeb.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = process.env.BENCH_PORT ?? '8791';
const BASE = `http://127.0.0.1:${PORT}`;

ensureInstalled();
prepareWeb();
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_LOCAL_BASE: BASE, CI: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const jsFiles = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (path.endsWith('.js')) jsFiles.push(path);
  }
};
walk('dist');
const raw = jsFiles.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = jsFiles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

const server = spawn(
  'npx',
  [
    'tsx',
    'server/src/main.ts',
    '--port',
    PORT,
    '--db',
    join(tmpdir(), `nolvex-bench-${Date.now()}.sqlite`),
    '--seed',
    '--static',
    'dist',
  ],
  { stdio: 'ignore' },
);
const stop = () => server.kill('SIGTERM');
process.on('exit', stop);

for (let i = 0; i < 100; i += 1) {
  try {
    if ((await fetch(`${BASE}/`)).ok) break;
  } catch {
    // not listening yet
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}

const browser = await chromium.launch({ executablePath: findChromium() });
const times = [];
for (let run = 0; run < RUNS; run += 1) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(`${BASE}/`);
  // The first drawn screen is the start screen with its animation.
  await page.getByTestId('start-screen').waitFor({ state: 'attached' });
  times.push(Date.now() - started);
  await context.close();
}
await browser.close();
stop();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`\nweb build JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${jsFiles.length} files)`);
console.log(
  `first drawn screen over ${RUNS} runs: median ${median} ms, min ${times[0]} ms, max ${times[times.length - 1]} ms`,
);
