import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './scripts/chromium.mjs';
import { E2E_BASE, E2E_PORT } from './e2e/ports';

const executablePath: string | undefined = findChromium();
if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

// A fresh database for every run.
const dbPath = path.join(os.tmpdir(), `nolvex-e2e-${process.pid}-${Date.now()}.sqlite`);

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: E2E_BASE,
    launchOptions: { executablePath },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The web build must have been exported with EXPO_PUBLIC_LOCAL_BASE pointing here (npm run build:e2e).
    command: `npx tsx server/src/main.ts --port ${E2E_PORT} --db ${dbPath} --seed --static dist`,
    url: `${E2E_BASE}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
