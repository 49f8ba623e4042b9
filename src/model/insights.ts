// The stats and records are the insights routes' answers, held with the other wire shapes.
export type { InsightsRecord, InsightsStats } from '@protocol/rest';

/** Seven counts, day key (or weekday bucket) 1 first. */
export type Week = [number, number, number, number, number, number, number];

/** The figures of one completed load of the insights page, replaced whole by the next. */
export interface InsightsSummary {
  views: Week;
  taps: Week;
  rates: Week;
  ttr: number;
  /** Absent when counting the connections failed. */
  connectionBuckets?: Week;
  connections: number;
  viewDataTotal: number;
  tapDataTotal: number;
  ranking: number;
  streak: number | string | undefined;
  /** Absent when there is no live card or it has no link list. */
  sortedSocial?: import('./member').LinkRecord[];
}
