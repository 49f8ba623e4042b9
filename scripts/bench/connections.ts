/**
 * Connections figures of the benchmark: for a member with 100 and one with 10,000 connections, the time
 * from starting the app's live query of the list to its first snapshot, and the time from another member's
 * connect to the new record reaching that open list. The app's own document-database client runs here in
 * Node against a local back end of its own; run by scripts/bench.mjs (or `npx tsx scripts/bench/connections.ts`).
 */
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';

import { createLocalDocumentDb } from '../../src/platform/documentDb/local';
import type { SocketLike } from '../../src/platform/documentDb/liveQueries';
import type { QuerySnapshot } from '../../src/platform/documentDb/types';

const SIZES = [100, 10_000];
const RUNS = Number(process.env.BENCH_CONNECTION_RUNS ?? 5);
const PORT = process.env.BENCH_CONNECTIONS_PORT ?? '8792';
const BASE = `http://127.0.0.1:${PORT}`;
const BATCH = 500;

interface Member {
  id: string;
  token: string;
}

async function post<T>(path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

let sequence = 0;
async function newMember(name: string): Promise<Member> {
  sequence += 1;
  const email = `bench-${Date.now()}-${sequence}@nolvex.test`;
  const { idToken } = await post<{ idToken: string }>('/auth-service/signUp', {
    email,
    password: 'bench-password',
  });
  const profile = await post<{ data: { id: number } }>('/api/profile', { name }, idToken);
  return { id: String(profile.data.id), token: idToken };
}

/** A list of `size` connections shaped like the app's records. */
async function fill(member: Member, size: number): Promise<void> {
  for (let start = 0; start < size; start += BATCH) {
    const writes = Array.from({ length: Math.min(BATCH, size - start) }, (_, i) => {
      const n = start + i;
      return {
        op: 'set',
        path: `people/${member.id}/connections/lead${n}@example.test`,
        data: {
          id: `lead${n}@example.test`,
          epoch: 1_700_000_000_000 + n,
          name: `Lead Number ${n}`,
          email: `lead${n}@example.test`,
          number: `+1 555 ${String(n).padStart(4, '0')}`,
          company: 'Example Company',
          jobTitle: 'Head of Strategy',
          location: 'Los Angeles, CA',
          lat: '34.05',
          long: '-118.24',
          time: 'Monday, 8/27 2023',
          note: 'Met at the conference booth',
          isLead: n % 2 === 0,
          noTavo: true,
          userId: Number(member.id),
        },
      };
    });
    await post('/documents/commit', { writes }, member.token);
  }
}

/** One run: the first snapshot of the list, then one new connection from another member. */
async function measure(member: Member): Promise<{ first: number; change: number }> {
  const connector = await newMember('Connecting Member');
  const db = createLocalDocumentDb({
    base: () => BASE,
    idToken: async () => member.token,
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  let resolveFirst: (at: number) => void = () => {};
  let resolveChange: (at: number) => void = () => {};
  const firstAt = new Promise<number>((resolve) => (resolveFirst = resolve));
  const changeAt = new Promise<number>((resolve) => (resolveChange = resolve));
  let snapshots = 0;
  const started = performance.now();
  const stop = db.onSnapshot(
    { collection: `people/${member.id}/connections`, orderBy: { field: 'epoch', direction: 'desc' } },
    (snapshot: QuerySnapshot) => {
      snapshots += 1;
      if (snapshots === 1) resolveFirst(performance.now());
      if (snapshot.docChanges.some((change) => change.doc.id === connector.id && change.newIndex === 0)) {
        resolveChange(performance.now());
      }
    },
    (error) => {
      throw error;
    },
  );
  const first = (await firstAt) - started;
  const connected = performance.now();
  await post(
    '/functions/tavoConnectTavoEnrichment',
    {
      data: { id: connector.id, name: 'Connecting Member', apptoapp: true, isLead: true },
      id: member.id,
      appToApp: true,
    },
    connector.token,
  );
  const change = (await changeAt) - connected;
  stop();
  db.live.closeAll();
  return { first, change };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  const server = spawn(
    'npx',
    [
      'tsx',
      'server/src/main.ts',
      '--port',
      PORT,
      '--db',
      join(tmpdir(), `nolvex-bench-connections-${Date.now()}.sqlite`),
      '--dev',
    ],
    // A group of its own: npx does not pass a signal on, so the whole group is stopped at the end.
    { stdio: 'ignore', detached: true },
  );
  let stopped = false;
  const stop = () => {
    if (stopped || server.pid === undefined) return;
    stopped = true;
    process.kill(-server.pid, 'SIGTERM');
  };
  // Out of the terminal's group, the server misses a Ctrl-C: stopped on the way out then too.
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(130));
  try {
    for (let i = 0; i < 150; i += 1) {
      try {
        if ((await fetch(`${BASE}/api/profile`)).status === 401) break;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const rows: string[] = [];
    for (const size of SIZES) {
      const member = await newMember(`Member with ${size} connections`);
      await fill(member, size);
      await measure(member); // warm-up: the server's statements and the field index
      const results = [];
      for (let run = 0; run < RUNS; run += 1) results.push(await measure(member));
      rows.push(
        `${String(size).padStart(6)} connections: first snapshot median ${ms(median(results.map((r) => r.first)))}` +
          ` (max ${ms(Math.max(...results.map((r) => r.first)))}), one new connection median ` +
          `${ms(median(results.map((r) => r.change)))} (max ${ms(Math.max(...results.map((r) => r.change)))})`,
      );
    }
    console.log(
      `\nconnections list, ${RUNS} runs each (the app's live-query client against the local back end):`,
    );
    rows.forEach((row) => console.log(row));
  } finally {
    stop();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
