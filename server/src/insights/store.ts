import type { Db } from '../db';

const CARD_VIEWS_SCHEMA = `
CREATE TABLE IF NOT EXISTS card_views (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  by_device INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS card_views_member ON card_views (member_id, created_at);`;

const LINK_TAPS_SCHEMA = `
CREATE TABLE IF NOT EXISTS link_taps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  hash TEXT NOT NULL,
  viewer_uid TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS link_taps_member ON link_taps (member_id, created_at);`;

/** Every tap on a member's links: the link routes write it, the insights read it. */
export const ensureLinkTaps = (db: Db): void => {
  db.exec(LINK_TAPS_SCHEMA);
};

export function ensureInsightTables(db: Db): void {
  db.exec(CARD_VIEWS_SCHEMA);
  ensureLinkTaps(db);
}

/** A window in epoch milliseconds; an open end counts everything on that side. */
export interface Window {
  from: number;
  to: number;
}

const ALL: Window = { from: -Infinity, to: Infinity };
const bounds = (w: Window) => ({ from: Math.max(w.from, -8.64e15), to: Math.min(w.to, 8.64e15) });

export function insertView(db: Db, memberId: number, byDevice: boolean, at: number): void {
  db.prepare('INSERT INTO card_views (member_id, by_device, created_at) VALUES (?, ?, ?)').run(
    memberId,
    byDevice ? 1 : 0,
    at,
  );
}

export function insertTap(db: Db, memberId: number, hash: string, viewerUid: string, at: number): void {
  db.prepare('INSERT INTO link_taps (member_id, hash, viewer_uid, created_at) VALUES (?, ?, ?, ?)').run(
    memberId,
    hash,
    viewerUid,
    at,
  );
}

/** Timestamps of a member's views or link taps in the window, oldest first. */
export function stampsOf(db: Db, table: 'views' | 'taps', memberId: number, window: Window = ALL): number[] {
  const name = table === 'views' ? 'card_views' : 'link_taps';
  const rows = db
    .prepare(
      `SELECT created_at FROM ${name} WHERE member_id = @member AND created_at BETWEEN @from AND @to
       ORDER BY created_at, id`,
    )
    .all({ member: memberId, ...bounds(window) }) as { created_at: number }[];
  return rows.map((row) => row.created_at);
}

const DAY_MS = 86_400_000;

/** Days in a row, ending today or yesterday (UTC), on which the member's card was viewed. */
export function viewStreak(db: Db, memberId: number, now: number): number {
  const days = new Set(stampsOf(db, 'views', memberId).map((at) => Math.floor(at / DAY_MS)));
  let day = Math.floor(now / DAY_MS);
  if (!days.has(day)) day -= 1;
  let streak = 0;
  while (days.has(day - streak)) streak += 1;
  return streak;
}

export interface MemberStats {
  view: number;
  tav: number;
  tap: number;
  streak: number;
}

export function statsOf(db: Db, memberId: number, window: Window, now: number): MemberStats {
  const { from, to } = bounds(window);
  const views = db
    .prepare(
      `SELECT COUNT(*) AS view, COALESCE(SUM(by_device), 0) AS tav FROM card_views
       WHERE member_id = ? AND created_at BETWEEN ? AND ?`,
    )
    .get(memberId, from, to) as { view: number; tav: number };
  return {
    view: views.view,
    tav: views.tav,
    tap: stampsOf(db, 'taps', memberId, window).length,
    streak: viewStreak(db, memberId, now),
  };
}

/** The share of members with fewer views in all than `views`, from 0 to 1. */
export function viewRank(db: Db, views: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS members,
         SUM(CASE WHEN COALESCE(v.n, 0) < @views THEN 1 ELSE 0 END) AS below
       FROM members m LEFT JOIN (SELECT member_id, COUNT(*) AS n FROM card_views GROUP BY member_id) v
         ON v.member_id = m.id`,
    )
    .get({ views }) as { members: number; below: number | null };
  return row.members === 0 ? 0 : (row.below ?? 0) / row.members;
}

/**
 * A week of views (some by device) and taps on the given links, one day per entry counted back from today,
 * at midday UTC so that the phones of most zones read the same date.
 */
export function seedInsightsWeek(
  db: Db,
  memberId: number,
  now: number,
  viewsPerDay: readonly number[],
  taps: readonly { hash: string; perDay: readonly number[] }[],
): void {
  ensureInsightTables(db);
  // Today's records fall just before now, so that no window ending now leaves them out.
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  const at = (daysAgo: number, i: number) =>
    daysAgo === 0
      ? Math.max(today, now - (i + 1) * 60_000)
      : today - daysAgo * DAY_MS + DAY_MS / 2 + i * 60_000;
  viewsPerDay.forEach((count, daysAgo) => {
    for (let i = 0; i < count; i += 1) insertView(db, memberId, i % 2 === 0, at(daysAgo, i));
  });
  for (const { hash, perDay } of taps) {
    perDay.forEach((count, daysAgo) => {
      for (let i = 0; i < count; i += 1) insertTap(db, memberId, hash, 'seed', at(daysAgo, i));
    });
  }
}
