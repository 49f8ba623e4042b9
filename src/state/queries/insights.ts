import { queryOptions, useQuery } from '@tanstack/react-query';

import { callCloudFunction } from '@/api/cloudFunctions';
import type { ApiResponse, RouteRequest as Send } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';
import { useAuth } from '@/contexts/AuthContext';
import type { ConnectionRecord } from '@/model/connection';
import type { InsightsSummary } from '@/model/insights';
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

/** One insights request's data; an error status or an answer that is not JSON fails it. */
async function getData<T>(answer: Promise<ApiResponse<T>>, route: string): Promise<T> {
  const response = await answer;
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()).data as T;
}

export const insightsKeys = {
  /** The figures of the last seven days. */
  summary: ['insights', 'summary'] as const,
  /** The stats of all time, which the profile checklist reads. */
  allTimeStats: ['insights', 'stats', 'all'] as const,
};

/**
 * GET "analytics/stats" with no window, as the profile checklist asks it: the request function's own alert
 * when no answer comes; the answer's JSON whatever its status, and a failure when it is not JSON.
 */
export async function fetchAllTimeStats(send: Send): Promise<unknown> {
  const response = await send(routes.insightStats, { params: undefined });
  return (await response.json()) as unknown;
}

/** The all-time stats, asked afresh by each reader and kept by none. */
export const allTimeStatsQuery = (send: Send) =>
  queryOptions({
    queryKey: insightsKeys.allTimeStats,
    queryFn: () => fetchAllTimeStats(send),
    staleTime: 0,
    gcTime: 0,
  });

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
  // Each window is read off the clock as its request is built; no failure shows a message.
  const stats = await step('stats', () => {
    const { fromTimestamp, toTimestamp } = insightsWindow(deps.now());
    const params = { fromTimestamp, toTimestamp };
    return getData(deps.send(routes.insightStats, { params, noAlert: true }), 'analytics/stats');
  });
  const viewRecords = await step('views', () => {
    const { fromTimestamp, toTimestamp } = insightsWindow(deps.now());
    const params = { mid, fromTimestamp, toTimestamp };
    return getData(deps.send(routes.insightViews, { params, noAlert: true }), 'analytics/views');
  });
  const tapRecords = await step('taps', () => {
    const { fromTimestamp, tapsToTimestamp } = insightsWindow(deps.now());
    const params = { mid, fromTimestamp, toTimestamp: tapsToTimestamp };
    return getData(deps.send(routes.insightTaps, { params, noAlert: true }), 'analytics/taps');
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

/**
 * The insights page's figures. The page loads them itself (on opening, Refresh and its retries); a load
 * reads the record and connections of the latest draw. They live only while the page is open.
 */
export function useInsightsQuery(
  user: UserData | null | undefined,
  connections: readonly ConnectionRecord[],
) {
  const send = useApi();
  const { token } = useAuth();
  return useQuery({
    queryKey: insightsKeys.summary,
    queryFn: () => loadInsights({ send, token, now: Date.now }, user, connections),
    enabled: false,
    gcTime: 0,
  });
}
