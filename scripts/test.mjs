// Every check of the project, in order: type check, lint and format, app and back-end tests, then the
// browser tests against a freshly exported web build. Stops at the first failure with its exit code.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './ensureChromium.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { prepareWeb } from './prepareWeb.mjs';

ensureInstalled();
ensureChromium();
prepareWeb();

const E2E_PORT = process.env.E2E_PORT ?? '8790';
const exportWorkers = process.env.EXPORT_MAX_WORKERS ? ['--max-workers', process.env.EXPORT_MAX_WORKERS] : [];

const steps = [
  ['type check (app)', 'npx', ['tsc', '--noEmit']],
  ['type check (back end)', 'npx', ['tsc', '--noEmit', '-p', 'server']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['app tests', 'npx', ['jest', '--ci']],
  ['back-end tests', 'npx', ['jest', '--ci', '-c', 'server/jest.config.js']],
  // The browser tests drive the build with the simulated NFC reader, and check that one without it starts too.
  [
    'web build for the browser tests',
    'node',
    ['scripts/webBuild.mjs', 'dist'],
    {
      EXPO_PUBLIC_LOCAL_BASE: `http://127.0.0.1:${E2E_PORT}`,
      EXPO_PUBLIC_SIM_NFC: '1',
      EXPO_PUBLIC_SIM_CAMERA: '1',
    },
  ],
  [
    'web build without NFC',
    'node',
    ['scripts/webBuild.mjs', 'dist-plain'],
    { EXPO_PUBLIC_LOCAL_BASE: `http://127.0.0.1:${E2E_PORT}`, EXPO_PUBLIC_SIM_NFC: '' },
  ],
  // The builds a phone or a browser gets with the production clients, scanned beside the local ones.
  [
    'production builds for the phones and the browser',
    'npx',
    ['expo', 'export', '--platform', 'all', '--output-dir', 'dist-production', ...exportWorkers],
    { CI: '1', EXPO_PUBLIC_BACKEND: 'firebase' },
  ],
  [
    'no back-end-only setting in any build',
    'npx',
    ['tsx', 'server/src/buildCheck.ts', 'dist', 'dist-plain', 'dist-production'],
  ],
  ['browser tests', 'npx', ['playwright', 'test'], { E2E_PORT }],
];

let passed = 0;
for (const [name, command, args, env] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    console.log(`checks: ${passed} passed, 1 failed`);
    process.exit(result.status ?? 1);
  }
  passed += 1;
}
console.log(`\nchecks: ${passed} passed, 0 failed`);
