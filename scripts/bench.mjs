// Start-up benchmark, side by side with a bare Expo app of the same SDK built here in the same run: for a
// signed-out start to the start screen and a signed-in reload to the main tabs, the JavaScript the page
// fetches before that draw (raw and gzip) and the time to it at full CPU and with the CPU slowed 4x, the
// starts taking turns run by run. It prints figures; it asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { firstDraw, javaScriptOf, MAIN_TABS, START_SCREEN, watchForDraw } from './firstDraw.mjs';
import { prepareWeb } from './prepareWeb.mjs';
import { exportWeb } from './webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const APP_BASE = `http://127.0.0.1:${PORT}`;
const BARE_BASE = `http://127.0.0.1:${PORT + 1}`;
const BARE_ROOT = resolve('.bench', 'bare');
const THROTTLED = 4;
// Added to every request of both apps (BENCH_LATENCY_MS), for a phone's network rather than this machine's.
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);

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
  const args = [
    'tsx',
    'server/src/main.ts',
    '--port',
    String(port),
    '--db',
    db,
    '--seed',
    '--dev',
    '--static',
    dir,
  ];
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
  app: { base: APP_BASE, dir: 'dist' },
  bare: { base: BARE_BASE, dir: join(BARE_ROOT, 'dist') },
};

const browser = await chromium.launch({ executablePath: findChromium() });

const gzipped = new Map();
const gzipBytes = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)).length);
  return gzipped.get(file);
};

/**
 * One start in a fresh browser context: the time to the draw and the JavaScript fetched before it. With
 * `visited`, the browser has been to the app once before (at full CPU): what the app keeps in its store
 * stays, and the HTTP cache is emptied, so every file is fetched again.
 */
async function measure({ app, draw, cpu, session, visited = false }) {
  const context = await browser.newContext();
  const keepSession = (page) =>
    page.addInitScript((stored) => localStorage.setItem('localAuthSession', stored), session);
  if (visited) {
    const earlier = await context.newPage();
    await keepSession(earlier);
    await earlier.addInitScript(watchForDraw, draw);
    await earlier.goto(`${apps[app].base}/`);
    await firstDraw(earlier);
    // What the app does after its first draw (keeping what it keeps) has its time.
    await earlier.waitForTimeout(1500);
    await (await context.newCDPSession(earlier)).send('Network.clearBrowserCache');
    await earlier.close();
  }
  const page = await context.newPage();
  if (session) await keepSession(page);
  await page.addInitScript(watchForDraw, draw);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (LATENCY_MS > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.goto(`${apps[app].base}/`);
  const { ms, paths } = await firstDraw(page);
  await context.close();
  const files = javaScriptOf(paths, apps[app].dir);
  return {
    ms,
    files: files.length,
    raw: files.reduce((sum, file) => sum + file.bytes, 0),
    gzip: files.reduce((sum, file) => sum + gzipBytes(file.file), 0),
  };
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

// The app signed out to its start screen, the app signed in to the main tabs, the bare app to its screen.
const session = await signedInSession();
const starts = {
  signedOut: { app: 'app', draw: START_SCREEN },
  signedIn: { app: 'app', draw: MAIN_TABS, session },
  signedInAgain: { app: 'app', draw: MAIN_TABS, session, visited: true },
  bare: { app: 'bare', draw: ['[data-testid="bare-app"]'] },
};
const results = Object.fromEntries(Object.keys(starts).map((name) => [name, { 1: [], [THROTTLED]: [] }]));
for (let run = 0; run < RUNS; run += 1) {
  for (const cpu of [1, THROTTLED]) {
    // Rotate which goes first, so that none always runs on a warmer machine.
    const names = Object.keys(starts);
    const order = [...names.slice(run % names.length), ...names.slice(0, run % names.length)];
    for (const name of order) results[name][cpu].push(await measure({ ...starts[name], cpu }));
  }
}
await browser.close();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(1)}x`;
const budget = JSON.parse(readFileSync('start-bundle-budget.json', 'utf8'));

const row = (label, app, bare, ratioText) =>
  console.log(`${label.padEnd(36)}${app.padStart(20)}${bare.padStart(20)}${ratioText.padStart(10)}`);
const figures = (name, cpu) => {
  const runs = results[name][cpu];
  const of = (key) => median(runs.map((result) => result[key]));
  return { ms: of('ms'), raw: of('raw'), gzip: of('gzip'), files: of('files') };
};
const latencyNote = LATENCY_MS > 0 ? `, ${LATENCY_MS} ms added to every request` : '';
console.log(
  `\nstart-up, ${RUNS} runs each (medians${latencyNote}); JavaScript is every file requested before the draw\n`,
);
const bare = figures('bare', 1);
for (const [name, label] of [
  ['signedOut', 'signed out, to the start screen'],
  ['signedIn', 'signed in, to the main tabs'],
  ['signedInAgain', 'signed in, after an earlier visit'],
]) {
  const app = figures(name, 1);
  row(label, 'app', 'bare Expo app', 'ratio');
  row(
    '  JavaScript, raw',
    `${kib(app.raw)} (${app.files} files)`,
    `${kib(bare.raw)} (${bare.files} files)`,
    ratio(app.raw, bare.raw),
  );
  row('  JavaScript, gzip', kib(app.gzip), kib(bare.gzip), ratio(app.gzip, bare.gzip));
  for (const cpu of [1, THROTTLED]) {
    const [a, b] = [figures(name, cpu).ms, figures('bare', cpu).ms];
    row(`  drawn, CPU ${cpu === 1 ? 'full' : `/${cpu}`}`, ms(a), ms(b), ratio(a, b));
  }
  console.log('');
}
console.log(
  `budgets (raw): ${budget.startJavaScriptKiB} KiB to the start screen, ${budget.signedInJavaScriptKiB} KiB to the main tabs`,
);

// The connections figures run on a back end of their own (scripts/bench/connections.ts), on a port apart
// from the two apps' servers, which may still be running.
const connections = spawnSync('npx', ['tsx', 'scripts/bench/connections.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_CONNECTIONS_PORT: process.env.BENCH_CONNECTIONS_PORT ?? String(PORT + 3) },
});
if (connections.status !== 0) process.exit(connections.status ?? 1);

// The connections search: one keystroke over 10,000 prepared records.
const search = spawnSync('npx', ['tsx', 'scripts/bench/search.ts'], { stdio: 'inherit' });
if (search.status !== 0) process.exit(search.status ?? 1);

// Live queries under stalled clients and many listeners, on back ends of their own (scripts/bench/liveQueries.ts).
const live = spawnSync('npx', ['tsx', 'scripts/bench/liveQueries.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_LIVE_PORT: process.env.BENCH_LIVE_PORT ?? String(PORT + 4) },
});
if (live.status !== 0) process.exit(live.status ?? 1);

// The CSV export of 10,000 connections beside a CSV library's writer on the same rows.
const csv = spawnSync('npx', ['tsx', 'scripts/bench/contactsCsv.ts'], { stdio: 'inherit' });
if (csv.status !== 0) process.exit(csv.status ?? 1);
