// Start-up benchmark, side by side with a bare Expo app of the same SDK built here in the same run: the
// JavaScript each page loads before anything draws (raw and gzip), the time to the first drawn screen at
// full CPU and with the CPU slowed 4x, the two apps alternating run by run, and the time until a signed-in
// member sees the main tabs. It prints figures; it asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { prepareWeb } from './prepareWeb.mjs';
import { exportWeb, startScripts } from './webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const APP_BASE = `http://127.0.0.1:${PORT}`;
const BARE_BASE = `http://127.0.0.1:${PORT + 1}`;
const BARE_ROOT = resolve('.bench', 'bare');
const THROTTLED = 4;

ensureInstalled();
prepareWeb();

// The bare app: the SDK's blank template, a text on a plain view and the status bar, inside this checkout
// so that it resolves the same installed packages and is exported with the same bundler settings.
rmSync(BARE_ROOT, { recursive: true, force: true });
mkdirSync(BARE_ROOT, { recursive: true });
writeFileSync(
  join(BARE_ROOT, 'package.json'),
  JSON.stringify({ name: 'bare', private: true, main: 'index.js' }, null, 2),
);
writeFileSync(
  join(BARE_ROOT, 'app.json'),
  JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }, null, 2),
);
writeFileSync(
  join(BARE_ROOT, 'index.js'),
  `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View testID="bare-app" style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
);

exportWeb({ outDir: 'dist', env: { EXPO_PUBLIC_LOCAL_BASE: APP_BASE } });
exportWeb({ outDir: 'dist', projectRoot: BARE_ROOT });

const servers = [];
const serve = (port, dir) => {
  const db = join(tmpdir(), `nolvex-bench-${port}-${Date.now()}.sqlite`);
  const args = ['tsx', 'server/src/main.ts', '--port', String(port), '--db', db, '--seed', '--static', dir];
  // A group of its own: npx does not pass a signal on, so the whole group is stopped at the end. Not
  // waited for: the benchmark ends when its measuring does, and the exit below stops them.
  const server = spawn('npx', args, { stdio: 'ignore', detached: true });
  server.unref();
  servers.push(server);
};
// Both are served by the same server code, so that serving costs the same.
serve(PORT, 'dist');
serve(PORT + 1, join(BARE_ROOT, 'dist'));
process.on('exit', () =>
  servers.forEach((server) => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }),
);
// Out of the terminal's group, the servers miss a Ctrl-C: the exit above stops them then too.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

for (const base of [APP_BASE, BARE_BASE]) {
  for (let i = 0; ; i += 1) {
    try {
      if ((await fetch(`${base}/`)).ok) break;
    } catch {
      if (i > 150) throw new Error(`${base} did not start`);
    }
    await new Promise((done) => setTimeout(done, 200));
  }
}

const apps = {
  app: { base: APP_BASE, dir: 'dist', drawn: '[data-testid="start-screen"]' },
  bare: { base: BARE_BASE, dir: join(BARE_ROOT, 'dist'), drawn: '[data-testid="bare-app"]' },
};

// The time from navigation to the first frame painted with the element in the page, read in the page.
const watchFor = (selector) => {
  const seen = () => {
    if (!document.querySelector(selector)) return false;
    requestAnimationFrame(() => {
      window.__drawnAt ??= performance.now();
    });
    return true;
  };
  new MutationObserver((_changes, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

const browser = await chromium.launch({ executablePath: findChromium() });

async function timeToDraw({ base, selector, cpu, session }) {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (session)
    await page.addInitScript((stored) => localStorage.setItem('localAuthSession', stored), session);
  await page.addInitScript(watchFor, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__drawnAt);
  await context.close();
  return ms;
}

async function signedInSession() {
  const answer = await (
    await fetch(`${APP_BASE}/auth-service/signInWithPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@nolvex.test', password: 'demo-password' }),
    })
  ).json();
  return JSON.stringify({
    uid: answer.uid,
    email: answer.email,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000 - 60_000,
  });
}

const times = { app: { 1: [], [THROTTLED]: [] }, bare: { 1: [], [THROTTLED]: [] } };
for (let run = 0; run < RUNS; run += 1) {
  for (const cpu of [1, THROTTLED]) {
    // Alternate which app goes first, so that neither always runs on a warmer machine.
    const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const name of order) {
      times[name][cpu].push(await timeToDraw({ base: apps[name].base, selector: apps[name].drawn, cpu }));
    }
  }
}
const tabs = { 1: [], [THROTTLED]: [] };
const session = await signedInSession();
for (let run = 0; run < RUNS; run += 1) {
  for (const cpu of [1, THROTTLED]) {
    tabs[cpu].push(await timeToDraw({ base: APP_BASE, selector: '[role="tab"]', cpu, session }));
  }
}
await browser.close();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(1)}x`;

const startJs = (dir) => {
  const files = startScripts(dir);
  return {
    raw: files.reduce((sum, file) => sum + file.bytes, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file.path)).length, 0),
    files: files.length,
  };
};
const js = { app: startJs(apps.app.dir), bare: startJs(apps.bare.dir) };
const budget = JSON.parse(readFileSync('start-bundle-budget.json', 'utf8'));

const row = (label, app, bare, ratioText) =>
  console.log(`${label.padEnd(34)}${app.padStart(20)}${bare.padStart(20)}${ratioText.padStart(10)}`);
console.log(`\nstart-up, ${RUNS} runs each (medians)\n`);
row('', 'app', 'bare Expo app', 'ratio');
row(
  'JavaScript at start, raw',
  `${kib(js.app.raw)} (${js.app.files} files)`,
  `${kib(js.bare.raw)} (${js.bare.files} files)`,
  ratio(js.app.raw, js.bare.raw),
);
row('JavaScript at start, gzip', kib(js.app.gzip), kib(js.bare.gzip), ratio(js.app.gzip, js.bare.gzip));
for (const cpu of [1, THROTTLED]) {
  const [a, b] = [median(times.app[cpu]), median(times.bare[cpu])];
  row(`first drawn screen, CPU ${cpu === 1 ? 'full' : `/${cpu}`}`, ms(a), ms(b), ratio(a, b));
}
for (const cpu of [1, THROTTLED]) {
  row(`signed in to the main tabs, CPU ${cpu === 1 ? 'full' : `/${cpu}`}`, ms(median(tabs[cpu])), '', '');
}
console.log(`\nbudget for the JavaScript at start: ${budget.startJavaScriptKiB} KiB raw`);

// The connections figures run on a back end of their own (scripts/bench/connections.ts).
const connections = spawnSync('npx', ['tsx', 'scripts/bench/connections.ts'], { stdio: 'inherit' });
if (connections.status !== 0) process.exit(connections.status ?? 1);

// The connections search: one keystroke over 10,000 prepared records.
const search = spawnSync('npx', ['tsx', 'scripts/bench/search.ts'], { stdio: 'inherit' });
if (search.status !== 0) process.exit(search.status ?? 1);
