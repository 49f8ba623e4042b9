/**
 * Connections search figure of the benchmark: 10,000 records prepared once, then each keystroke of a typed
 * word filtered over them, as the connections home does on every change of its search text. Prints the
 * median and the worst keystroke; run by scripts/bench.mjs (or `npx tsx scripts/bench/search.ts`).
 */
import { performance } from 'node:perf_hooks';

import { prepareSearch, searchPeople } from '../../src/utils/connectionSearch';
import type { ConnectionRecord } from '@/model/connection';

const COUNT = 10_000;
const WORD = 'Robotics';
const ROUNDS = 20;
const BUDGET_MS = 16;

const companies = ['Globex', 'Initech', 'Acme Robotics', 'Umbrella', 'Hooli', 'Stark Industries'];
const records: ConnectionRecord[] = Array.from({ length: COUNT }, (_, at) => ({
  id: `r${at}`,
  epoch: 1_700_000_000_000 - at,
  name: `Person ${at}`,
  email: `person${at}@example.test`,
  company: companies[at % companies.length],
  ...(at % 7 === 0 ? { fullContact: { organization: 'ACME Robotics Labs' } } : {}),
}));

const prepareStart = performance.now();
const prepared = prepareSearch(records);
const prepareMs = performance.now() - prepareStart;

const times: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  for (let typed = 1; typed <= WORD.length; typed += 1) {
    const start = performance.now();
    searchPeople(prepared, WORD.slice(0, typed));
    times.push(performance.now() - start);
  }
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];
console.info(
  `search over ${COUNT} connections: prepared once in ${prepareMs.toFixed(1)} ms; keystroke median ` +
    `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (budget ${BUDGET_MS} ms)`,
);
