import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './scripts/chromium.mjs';
import { devOrigins, devServer } from './scripts/devServer.mjs';
import { E2E_BASE, E2E_DEV_ORIGIN, E2E_DEV_PORT, E2E_OTHER_ORIGIN, E2E_PORT } from './e2e/ports';

const executablePath: string | undefined = findChromium();
if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

// A fresh database for every run.
const dbPath = path.join(os.tmpdir(), `nolvex-e2e-${process.pid}-${Date.now()}.sqlite`);

const web = devServer(E2E_DEV_PORT, E2E_BASE, { maxWorkers: process.env.EXPORT_MAX_WORKERS });

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    launchOptions: { executablePath },
    trace: 'retain-on-failure',
  },
  // Served by the back end itself, and from another origin that calls it across origins, as `npm start`
  // serves the app. The second run shares the database, so it takes only stories that change no data.
  projects: [
    { name: 'same origin', use: { baseURL: E2E_BASE }, testIgnore: ['devBuild.spec.ts'] },
    {
      name: 'other origin',
      use: { baseURL: E2E_OTHER_ORIGIN },
      testMatch: ['start.spec.ts', 'actions.spec.ts'],
    },
    // The development build, as `npm start` serves it from the bundler, against the same back end.
    { name: 'development build', use: { baseURL: E2E_DEV_ORIGIN }, testMatch: ['devBuild.spec.ts'] },
  ],
  webServer: [
    {
      // The web build must have been exported with EXPO_PUBLIC_LOCAL_BASE pointing here (npm run build:e2e).
      command: `npx tsx server/src/main.ts --port ${E2E_PORT} --db ${dbPath} --seed --dev --static dist`,
      url: `${E2E_BASE}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { LOCAL_DEV_ORIGINS: [E2E_OTHER_ORIGIN, ...devOrigins(E2E_DEV_PORT)].join(',') },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: [web.command, ...web.args].join(' '),
      url: `${E2E_DEV_ORIGIN}/`,
      reuseExistingServer: false,
      timeout: 120_000,
      // CI mode: no file watching and no questions on the terminal.
      env: { ...web.env, CI: '1' },
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
