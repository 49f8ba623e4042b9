import type { ConnectionRecord } from '@/model/connection';
import type { InsightsRecord, InsightsStats, Week } from '@/model/insights';
import type { LinkRecord } from '@/model/member';
import { shortText } from './shortText';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Automatic reloads after a failed stats request, and the pause before each. */
export const STATS_RETRIES = 3;
export const STATS_RETRY_MS = 1000;

const pad = (n: number) => String(n).padStart(2, '0');
const dayAt = (now: number, offset: number) => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};

/** Query of one load's three requests, in epoch seconds. */
export function insightsWindow(now: number): {
  fromTimestamp: string;
  toTimestamp: string;
  tapsToTimestamp: string;
} {
  return {
    fromTimestamp: String(Math.round((now - WEEK_MS) / 1000)),
    toTimestamp: String(Number((now / 1000).toFixed(3))),
    // The taps route stamps in its own zone: the window reaches a day past now.
    tapsToTimestamp: String(Math.round((now + 100_000_000) / 1000)),
  };
}

/**
 * Seven keys, tomorrow first then today back to five days ago, each the full local date (year-MM-DD) so
 * that the last days of December still count in early January.
 */
export function dayKeys(now: number): string[] {
  return [1, 0, -1, -2, -3, -4, -5].map((offset) => {
    const d = dayAt(now, offset);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

const emptyWeek = (): Week => [0, 0, 0, 0, 0, 0, 0];

/** Records per day key; one counts at most once, in the first key its `createdAt` holds. */
export function countPerDay(records: readonly InsightsRecord[] | null | undefined, now: number): Week {
  const keys = dayKeys(now);
  const week = emptyWeek();
  for (const record of records ?? []) {
    const at = typeof record?.createdAt === 'string' ? record.createdAt : '';
    const k = keys.findIndex((key) => at.includes(key));
    if (k >= 0) week[k] += 1;
  }
  return week;
}

/** The local date a connection's `time` names ("Monday, 8/27 2023", or a long date), or null. */
export function connectionDate(time: string): Date | null {
  const short = /(\d{1,2})\/(\d{1,2})\s+(\d{4})/.exec(time);
  if (short) return new Date(Number(short[3]), Number(short[1]) - 1, Number(short[2]));
  const parsed = Date.parse(time);
  if (Number.isNaN(parsed)) return null;
  const d = new Date(parsed);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * New connections per weekday bucket: bucket 1 is six days ago, 7 today. Records dated outside the last
 * seven days are dropped; of several with one `id` the oldest counts; a `time` without a weekday counts nowhere.
 */
export function countConnectionsPerDay(connections: readonly ConnectionRecord[], now: number): Week {
  const first = dayAt(now, -6).getTime();
  const last = dayAt(now, 0).getTime();
  const dated = connections
    .map((record) => ({ record, date: typeof record.time === 'string' ? connectionDate(record.time) : null }))
    .filter((entry): entry is { record: ConnectionRecord; date: Date } => {
      const at = entry.date?.getTime();
      return at !== undefined && at >= first && at <= last;
    })
    .sort((a, b) => b.date.getTime() - a.date.getTime());
  const oldestById = new Map<string, ConnectionRecord>();
  for (const { record } of dated) oldestById.set(String(record.id), record);
  const names = [-6, -5, -4, -3, -2, -1, 0].map((offset) => WEEKDAYS[dayAt(now, offset).getDay()]);
  const week = emptyWeek();
  for (const record of oldestById.values()) {
    const k = names.findIndex((name) => (record.time ?? '').includes(name));
    if (k >= 0) week[k] += 1;
  }
  return week;
}

export const sum = (week: readonly number[]): number => week.reduce((a, b) => a + b, 0);

/** Each day's taps over views (0 on a day without views) and the mean of the days that are not 0. */
export function tapThroughRates(views: Week, taps: Week): { rates: Week; ttr: number } {
  const rates = views.map((v, k) => (v === 0 ? 0 : taps[k] / v)) as Week;
  const counted = rates.filter((rate) => rate !== 0);
  return { rates, ttr: counted.length === 0 ? 0 : sum(counted) / counted.length };
}

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The views tile: the stats count or the week's records, whichever is larger. */
export const viewTotal = (stats: InsightsStats | undefined, views: Week): number =>
  Math.max(num(stats?.view), sum(views));

/** The ranking request's body: the larger of `tav` and `view`. */
export function rankBody(stats: InsightsStats | undefined): { message: number } {
  const tav = num(stats?.tav);
  const view = num(stats?.view);
  return { message: tav > view ? tav : view };
}

// Products like 0.29 × 100 land just under the whole number; the nudge keeps them on it.
const EPSILON = 1e-9;

export const ttrPercent = (ttr: number): string => `${Math.floor(100 * ttr + EPSILON)}%`;

export const rankingPercent = (ranking: number): number =>
  ranking < 0.01 ? 1 : Math.floor(100 * ranking + 0.5 + EPSILON);

export const rankingCaption = (ranking: number): string =>
  `You're in the top ${rankingPercent(ranking)}%\nof professionals`;

export function streakCaption(streak: number | string | undefined): string {
  const n = num(streak);
  const shown = streak ?? '';
  if (n === 1) return `You've tavved ${shown}\nconsecutive day`;
  if (n === 0) return `You've tavved ${shown}\nconsecutive days`;
  return `You've tavved in ${shown} consecutive days`;
}

export const streakAnimates = (streak: number | string | undefined): boolean => num(streak) > 2;

/** The upward arrow: views on both of the two oldest days of the week. */
export const viewsRising = (views: Week): boolean => views[6] !== 0 && views[5] !== 0;

/** The live card's links, most taps first (a stable sort keeps equal counts in card order). */
export const sortLinksByClicks = (links: readonly LinkRecord[]): LinkRecord[] =>
  [...links].sort((a, b) => num(b.clicks) - num(a.clicks));

export type PhoneClass = 'old' | 'medium' | 'mini' | 'other';

/** The two lines of a link row; a catalogue title, shown when the link has none, is not cut. */
export function linkRowLines(
  link: LinkRecord,
  catalogueTitle: string,
  phone: PhoneClass,
): { first: string; second: string } {
  const firstLimit = phone === 'old' || phone === 'medium' ? 14 : phone === 'mini' ? 12 : 20;
  const secondLimit = phone === 'other' ? 20 : 17;
  if (String(link.id) === '41') {
    return { first: shortText(link.value, firstLimit), second: shortText(link.title, firstLimit) };
  }
  return {
    first: link.title ? shortText(link.title, firstLimit) : catalogueTitle,
    second: shortText(link.value, secondLimit),
  };
}
