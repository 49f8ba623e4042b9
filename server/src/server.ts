import { serve, type ServerType } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Server } from 'node:http';
import { createApp } from './app';
import { openDatabase, type Db } from './db';
import { seed as seedDatabase } from './seed';
import { loadSettings, type Settings } from './settings';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only. */
  host?: string;
  /** SQLite file; a private in-memory database when absent. */
  dbPath?: string;
  seed?: boolean;
  /** With `seed`: whether the demo member gets a sample list (on unless false). */
  demoConnections?: boolean;
  staticDir?: string;
  settings?: Partial<Settings>;
  now?: () => number;
  log?: boolean;
}

export interface RunningServer {
  /** Root address, such as "http://127.0.0.1:40123" (no trailing "/"). */
  url: string;
  port: number;
  db: Db;
  close(): Promise<void>;
}

/**
 * The token key kept beside its database: made at the first start (0600, never over an existing file), read at
 * every later one. A key file that another user owns, or that others may read, is refused: anyone who can
 * write or read it can mint every member's tokens.
 */
function keptSecret(path: string): string {
  try {
    writeFileSync(path, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const { uid, mode } = statSync(path);
  if (uid !== process.getuid?.() || (mode & 0o077) !== 0) {
    throw new Error(
      `The token key ${path} must belong to this user and be readable by no one else (chmod 600)`,
    );
  }
  const kept = readFileSync(path, 'utf8').trim();
  if (kept === '') throw new Error(`The token key ${path} is empty`);
  return kept;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|::1)$/;

const listen = (fetch: (request: Request) => Response | Promise<Response>, port: number, hostname: string) =>
  new Promise<{ server: ServerType; port: number }>((resolve, reject) => {
    const server = serve({ fetch, port, hostname }, (info) => resolve({ server, port: info.port }));
    server.once('error', reject);
  });

/** Starts the local back end in this process (Jest tests of the app, the CLI). */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host)) throw new Error(`The local back end listens on loopback only, not on ${host}`);
  const dbPath = options.dbPath ?? ':memory:';
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = openDatabase(dbPath);
  const loaded = { ...loadSettings(), ...options.settings };
  const settings =
    loaded.jwtSecret === '' && dbPath !== ':memory:'
      ? { ...loaded, jwtSecret: keptSecret(`${dbPath}.jwt-secret`) }
      : loaded;
  const app = createApp({ db, settings, now: options.now, staticDir: options.staticDir, log: options.log });
  const address = (port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const seedAt = (url: string) =>
    options.seed
      ? seedDatabase(db, {
          settings,
          connectBase: `${url}/connect`,
          now: options.now?.(),
          demoConnections: options.demoConnections,
        })
      : Promise.resolve();

  // A named port opens only once the seed is in; a free port is known only after opening, so until the
  // seed is in its requests wait.
  let seeded: Promise<void> = Promise.resolve();
  if (options.port) await seedAt(address(options.port));
  const { server, port } = await listen(
    async (request) => {
      await seeded;
      return app.fetch(request);
    },
    options.port ?? 0,
    host,
  );
  (server as Server).on('upgrade', (request, socket, head) => {
    if (!app.liveQueries.handleUpgrade(request, socket, head)) socket.destroy();
  });
  const url = address(port);
  if (!options.port) {
    seeded = seedAt(url);
    await seeded;
  }

  return {
    url,
    port,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        app.liveQueries.close();
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
