/**
 * Live-query figures of the benchmark, each on a back end of its own:
 * - stalled sockets: 10 members hold 10 live-query sockets each that never read while their lists take
 *   writes for 60 s (a cut socket is opened and stalled again); the server's peak memory and another
 *   member's profile reads (p99) meanwhile;
 * - 1,000 listeners of one limited query, and of the same query without its limit: the time from a write to
 *   its update reaching every listener.
 * Run by scripts/bench.mjs (or `npx tsx scripts/bench/liveQueries.ts`).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';

const PORT = Number(process.env.BENCH_LIVE_PORT ?? 8795);
const STALL_SECONDS = Number(process.env.BENCH_STALL_SECONDS ?? 60);
const WRITES = 20;

interface Member {
  id: string;
  token: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** A back end in a process of its own, whose memory is read from /proc. */
async function startBackEnd(port: number): Promise<{ base: string; server: ChildProcess; stop: () => void }> {
  const db = join(tmpdir(), `nolvex-bench-live-${port}-${Date.now()}.sqlite`);
  const args = ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--db', db, '--dev'];
  const server = spawn(process.execPath, args, { stdio: 'ignore' });
  const stop = () => {
    if (server.exitCode === null) server.kill('SIGTERM');
  };
  process.on('exit', stop);
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i += 1) {
    try {
      if ((await fetch(`${base}/api/profile`)).status === 401) return { base, server, stop };
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`The back end on ${port} did not start`);
}

/** Peak resident memory of a process so far, in MiB. */
const peakMiB = (pid: number): number => {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('VmHWM:'));
  return Number(line?.replace(/\D+/g, '') ?? 0) / 1024;
};

function client(base: string) {
  let sequence = 0;
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
    return response.json() as Promise<{ idToken: string; data: { id: number } }>;
  };
  return {
    call,
    async newMember(): Promise<Member> {
      sequence += 1;
      const email = `bench-live-${Date.now()}-${sequence}@nolvex.test`;
      const { idToken } = await call('POST', '/auth-service/signUp', { email, password: 'bench-password' });
      const profile = await call('POST', '/api/profile', { name: `Live ${sequence}` }, idToken);
      return { id: String(profile.data.id), token: idToken };
    },
    set: (member: Member, path: string, data: unknown) =>
      call('PUT', `/documents/doc/${path}`, { data }, member.token),
    commit: (member: Member, writes: unknown[]) =>
      call('POST', '/documents/commit', { writes }, member.token),
  };
}

/** A signed-in socket with its subscriptions sent; `onMessage` sees every message as text. */
async function socketOf(
  base: string,
  member: Member,
  queries: object[],
  onMessage: (text: string) => void = () => undefined,
): Promise<WebSocket> {
  const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/documents/listen`);
  socket.on('message', (raw) => onMessage(String(raw)));
  socket.on('error', () => undefined);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  socket.send(JSON.stringify({ type: 'auth', token: member.token }));
  queries.forEach((query, index) =>
    socket.send(JSON.stringify({ type: 'subscribe', id: `q${index}`, query })),
  );
  return socket;
}

const stall = (socket: WebSocket) => {
  socket.pause();
  (socket as unknown as { _socket: { pause(): void } })._socket.pause();
};

async function stalledSockets(): Promise<string> {
  const { base, server, stop } = await startBackEnd(PORT);
  try {
    const api = client(base);
    const members = await Promise.all(Array.from({ length: 10 }, () => api.newMember()));
    const reader = await api.newMember();
    const big = 'x'.repeat(100_000);
    let cuts = 0;
    let running = true;
    // Each member keeps 10 sockets that never read; one that is cut comes back and stalls again.
    const keep = async (member: Member) => {
      while (running) {
        const socket = await socketOf(base, member, [{ collection: `people/${member.id}/flood` }]).catch(
          () => null,
        );
        if (!socket) {
          await sleep(100);
          continue;
        }
        await sleep(200);
        stall(socket);
        // A socket that reads nothing learns of its end only by writing: a ping fails once the server cut it.
        const probe = setInterval(() => socket.ping(), 500);
        await new Promise((resolve) => socket.once('close', resolve));
        clearInterval(probe);
        cuts += 1;
      }
    };
    const before = peakMiB(server.pid ?? 0);
    const holders = members.flatMap((member) => Array.from({ length: 10 }, () => keep(member)));
    await sleep(2000);
    const started = Date.now();
    let written = 0;
    const writer = (async () => {
      for (let n = 0; running; n += 1) {
        await Promise.all(
          members.map((member) => api.set(member, `people/${member.id}/flood/d${n % 50}`, { n, big })),
        );
        written += members.length;
      }
    })();
    const reads: number[] = [];
    while (Date.now() - started < STALL_SECONDS * 1000) {
      const at = performance.now();
      await api.call('GET', '/api/profile', undefined, reader.token);
      reads.push(performance.now() - at);
      await sleep(50);
    }
    running = false;
    const peak = peakMiB(server.pid ?? 0);
    await writer;
    // The holders end with the server.
    void holders;
    return (
      `stalled sockets: 100 across 10 members for ${STALL_SECONDS} s (${written} writes of 100 KB, ${cuts} sockets cut): ` +
      `peak memory ${peak.toFixed(0)} MiB (${before.toFixed(0)} MiB before; target under 1 GB); another member's reads ${reads.length}, ` +
      `p99 ${ms(percentile(reads, 0.99))}, max ${ms(Math.max(...reads))}`
    );
  } finally {
    stop();
  }
}

/** The median time from a write to its update reaching all 1,000 listeners of `query`. */
async function perWrite(base: string, member: Member, query: object): Promise<number> {
  const api = client(base);
  const listeners = 1000;
  let updates = 0;
  let ready = 0;
  const sockets: WebSocket[] = [];
  for (let s = 0; s < 10; s += 1) {
    sockets.push(
      await socketOf(
        base,
        member,
        Array.from({ length: 100 }, () => query),
        (text) => {
          if (!text.startsWith('{"type":"snapshot"')) return;
          if (text.includes('"reset":true')) ready += 1;
          else updates += 1;
        },
      ),
    );
  }
  while (ready < listeners) await sleep(20);
  const times: number[] = [];
  for (let n = 0; n < WRITES; n += 1) {
    updates = 0;
    const at = performance.now();
    await api.set(member, `people/${member.id}/ranked/new`, {
      epoch: 2_000_000_000_000 + n,
      name: `New ${n}`,
    });
    while (updates < listeners) await sleep(1);
    times.push(performance.now() - at);
  }
  sockets.forEach((socket) => socket.close());
  return median(times);
}

async function limitedListeners(): Promise<string> {
  const { base, stop } = await startBackEnd(PORT + 1);
  try {
    const api = client(base);
    const member = await api.newMember();
    for (let start = 0; start < 1000; start += 500) {
      await api.commit(
        member,
        Array.from({ length: 500 }, (_, i) => ({
          op: 'set',
          path: `people/${member.id}/ranked/r${start + i}`,
          data: { epoch: 1_700_000_000_000 + start + i, name: `Record ${start + i}` },
        })),
      );
    }
    const ordered = {
      collection: `people/${member.id}/ranked`,
      orderBy: { field: 'epoch', direction: 'desc' },
    };
    const unlimited = await perWrite(base, member, ordered);
    const limited = await perWrite(base, member, { ...ordered, limit: 20 });
    return (
      `1,000 listeners of one query over 1,000 records, a write reaching all of them (median of ${WRITES}): ` +
      `limited to 20 ${ms(limited)}, without a limit ${ms(unlimited)}, ratio ${(limited / unlimited).toFixed(2)} (target within 2x)`
    );
  } finally {
    stop();
  }
}

async function main() {
  const rows = [await limitedListeners(), await stalledSockets()];
  console.log('\nlive queries (the local back end, each on its own):');
  rows.forEach((row) => console.log(row));
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
