// Starts the local back end with its demo data and the app in a browser (Expo's web dev server).
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { devOrigins, devServer } from './devServer.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { prepareWeb } from './prepareWeb.mjs';

ensureInstalled();
prepareWeb();
mkdirSync('.data', { recursive: true });

const BACKEND_PORT = process.env.BACKEND_PORT ?? '8787';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
};

run(
  'npx',
  ['tsx', 'server/src/main.ts', '--port', BACKEND_PORT, '--db', '.data/dev.sqlite', '--seed', '--dev'],
  {
    // The app's dev server is another origin; it may send the action frame's cookies.
    LOCAL_DEV_ORIGINS: process.env.LOCAL_DEV_ORIGINS ?? devOrigins(WEB_PORT).join(','),
  },
);
const web = devServer(WEB_PORT, `http://127.0.0.1:${BACKEND_PORT}`);
run(web.command, [...web.args, '--web'], web.env);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
