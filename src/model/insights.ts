/** The stats route's answer `data`: counts of the window; `tap` is sent but not read. */
export interface InsightsStats {
  view?: number | string;
  tav?: number | string;
  tap?: number | string;
  streak?: number | string;
}

/** One view or tap record: only its timestamp text is read. */
export interface InsightsRecord {
  createdAt?: string;
}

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
