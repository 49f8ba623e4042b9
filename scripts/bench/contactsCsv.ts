/**
 * CSV export figure of the benchmark: 10,000 connections written by the app's CSV builder and by a common
 * CSV library's writer over the same rows (the seventeen columns, JSON text cells), median of several runs
 * each, and their ratio; run by scripts/bench.mjs (or `npx tsx scripts/bench/contactsCsv.ts`).
 */
import { performance } from 'node:perf_hooks';

import Papa from 'papaparse';

import { buildContactsCsv, CONTACTS_CSV_COLUMNS } from '../../src/screens/Integrations/contactsCsv';
import type { ConnectionRecord } from '@/model/connection';

const COUNT = 10_000;
const ROUNDS = 15;
const TARGET_RATIO = 2;

const records: ConnectionRecord[] = Array.from({ length: COUNT }, (_, at) => ({
  id: `r${at}`,
  name: at % 9 === 0 ? `Zoë "Z" Person, ${at}` : `Person ${at}`,
  email: `person${at}@example.test`,
  number: `+1 (555) 010-${String(at % 10_000).padStart(4, '0')}`,
  jobTitle: 'Head of Sales',
  company: 'Acme Robotics',
  bio: 'Met at the fair.\nFollow up in May.',
  time: 'Monday, 8/27 2023',
  location: 'San Francisco, CA',
  lat: '37.78',
  long: '-122.416389',
  note: at % 5 === 0 ? '=cmd' : 'Prefers e-mail',
  website: 'https://example.test',
  image: `photo${at}.jpg`,
  views: at % 40,
}));

// The library writes what it is given: the same JSON texts per cell, quoted where CSV needs it.
const rows = records.map((record) =>
  CONTACTS_CSV_COLUMNS.map((column) => (record[column] === undefined ? '' : JSON.stringify(record[column]))),
);

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const app = median(() => buildContactsCsv(records));
const library = median(() =>
  Papa.unparse({ fields: [...CONTACTS_CSV_COLUMNS], data: rows }, { newline: '\r\n' }),
);
console.info(
  `CSV export of ${COUNT} connections: median ${app.toFixed(1)} ms, library writer ${library.toFixed(1)} ms, ` +
    `ratio ${(app / library).toFixed(2)}x (target within ${TARGET_RATIO}x)`,
);
