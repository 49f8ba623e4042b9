import { callCloudFunction } from '@/api/cloudFunctions';
import type { ApiOptions, JsonRecord } from '@/api/request';
import type { ConnectionRecord } from '@/model/connection';
import type { InsightsRecord, InsightsStats, InsightsSummary } from '@/model/insights';
import { liveCardOf, type UserData } from '@/model/member';
import {
  countConnectionsPerDay,
  countPerDay,
  insightsWindow,
  rankBody,
  sortLinksByClicks,
  sum,
  tapThroughRates,
  viewTotal,
} from '@/utils/insights';

type Send = (options: ApiOptions, fields?: JsonRecord) => Promise<Response>;

const query = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

async function getData<T>(send: Send, route: string): Promise<T> {
  const response = await send({ route, method: 'GET', noAlert: true });
  if (!response.ok) throw new Error(`${route.split('?')[0]} answered ${response.status}`);
  const body = (await response.json()) as { data?: T };
  return body.data as T;
}

/** GET "analytics/stats" for the week before now, or with no window at all (the checklist's question). */
export function fetchInsightStats(send: Send, now?: number): Promise<InsightsStats | undefined> {
  if (now === undefined) return getData(send, 'analytics/stats');
  const { fromTimestamp, toTimestamp } = insightsWindow(now);
  return getData(send, `analytics/stats?${query({ fromTimestamp, toTimestamp })}`);
}

export interface InsightsLoadDeps {
  send: Send;
  token: string | null;
  /** The clock, read as each request is built. */
  now: () => number;
}

/** Where a load stopped: a stats failure is retried, the others wait for Refresh. */
export class InsightsLoadError extends Error {
  constructor(readonly step: 'stats' | 'views' | 'taps' | 'ranking') {
    super(`The insights ${step} request failed`);
  }
}

/**
 * One load: stats, then views, taps and the ranking, each once the one before answered; the link list is
 * the live card's of the record held when the load began.
 */
export async function loadInsights(
  deps: InsightsLoadDeps,
  user: UserData | null | undefined,
  connections: readonly ConnectionRecord[],
): Promise<InsightsSummary> {
  const card = liveCardOf(user);
  const step = async <T>(name: InsightsLoadError['step'], run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch {
      throw new InsightsLoadError(name);
    }
  };
  const mid = String(user?.id ?? '');
  const stats = await step('stats', () => fetchInsightStats(deps.send, deps.now()));
  const viewRecords = await step('views', () => {
    const { fromTimestamp, toTimestamp } = insightsWindow(deps.now());
    return getData<InsightsRecord[]>(
      deps.send,
      `analytics/views?${query({ mid, fromTimestamp, toTimestamp })}`,
    );
  });
  const tapRecords = await step('taps', () => {
    const { fromTimestamp, tapsToTimestamp } = insightsWindow(deps.now());
    return getData<InsightsRecord[]>(
      deps.send,
      `analytics/taps?${query({ mid, fromTimestamp, toTimestamp: tapsToTimestamp })}`,
    );
  });
  const now = deps.now();
  const views = countPerDay(viewRecords, now);
  const sortedSocial = Array.isArray(card?.data) ? sortLinksByClicks(card.data) : undefined;
  const taps = countPerDay(tapRecords, now);
  let connectionBuckets: InsightsSummary['connectionBuckets'];
  try {
    connectionBuckets = countConnectionsPerDay(connections, now);
  } catch {
    connectionBuckets = undefined;
  }
  const { rates, ttr } = tapThroughRates(views, taps);
  const rank = await step('ranking', async () => {
    // Signed in only: the ranking reads every member's figures.
    const answer = await callCloudFunction('find_tav_rank', { ...rankBody(stats) }, deps.token);
    if (answer.status !== 200) throw new Error('ranking refused');
    const value = (answer.raw as { percentile_rank?: unknown } | undefined)?.percentile_rank;
    return typeof value === 'number' ? value : Number(value) || 0;
  });
  return {
    views,
    taps,
    rates,
    ttr,
    connectionBuckets,
    connections: connectionBuckets ? sum(connectionBuckets) : 0,
    viewDataTotal: viewTotal(stats, views),
    tapDataTotal: sum(taps),
    ranking: rank,
    streak: stats?.streak,
    sortedSocial,
  };
}
