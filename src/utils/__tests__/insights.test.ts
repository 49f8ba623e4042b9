import type { ConnectionRecord } from '@/model/connection';
import type { Week } from '@/model/insights';
import {
  countConnectionsPerDay,
  countPerDay,
  dayKeys,
  insightsWindow,
  linkRowLines,
  rankBody,
  rankingCaption,
  rankingPercent,
  sortLinksByClicks,
  streakCaption,
  tapThroughRates,
  ttrPercent,
  viewTotal,
  viewsRising,
} from '../insights';

// Node reads the zone at each date call: the buckets follow this local calendar.
process.env.TZ = 'America/Chicago';

// Saturday 2 January 2027, 10:30 in Chicago.
const NOW = new Date(2027, 0, 2, 10, 30).getTime();
const week = (...n: number[]) => n as Week;

describe('insights window', () => {
  it('rounds the start and the taps end, keeps the exact end', () => {
    const now = 1_798_900_000_500;
    expect(insightsWindow(now)).toEqual({
      fromTimestamp: '1798295201',
      toTimestamp: '1798900000.5',
      tapsToTimestamp: '1799000001',
    });
    expect(insightsWindow(1_798_900_000_123).toTimestamp).toBe('1798900000.123');
    expect(insightsWindow(1_798_900_000_000).toTimestamp).toBe('1798900000');
  });
});

describe('day buckets', () => {
  it('keys run from tomorrow back to five days ago with their years', () => {
    expect(dayKeys(NOW)).toEqual([
      '2027-01-03',
      '2027-01-02',
      '2027-01-01',
      '2026-12-31',
      '2026-12-30',
      '2026-12-29',
      '2026-12-28',
    ]);
  });

  it.each([
    ['tomorrow', '2027-01-03T09:00:00', 0],
    ['today', '2027-01-02 08:00:00', 1],
    ['30 December', '2026-12-30T23:59:00.000Z', 4],
    ['five days ago', '2026-12-28T01:00:00', 6],
  ])('%s counts in its bucket', (_, createdAt, k) => {
    expect(countPerDay([{ createdAt }], NOW)[k]).toBe(1);
  });

  it('counts six days ago, other years and missing stamps nowhere', () => {
    const counted = countPerDay(
      [{ createdAt: '2026-12-27T10:00:00' }, { createdAt: '2025-12-30T10:00:00' }, {}],
      NOW,
    );
    expect(counted).toEqual(week(0, 0, 0, 0, 0, 0, 0));
  });
});

describe('new connections', () => {
  const at = (id: string, time: string): ConnectionRecord => ({ id, time });
  it('buckets by weekday, one per id, the last seven days only', () => {
    const counted = countConnectionsPerDay(
      [
        at('a', 'Saturday, 1/2 2027'),
        at('b', 'Sunday, 12/27 2026'),
        at('c', 'Saturday, 12/26 2026'),
        at('d', 'December 30, 2026'),
        at('e', 'Wednesday, 12/30 2026'),
        at('e', 'Thursday, 12/31 2026'),
        at('f', 'not a date'),
      ],
      NOW,
    );
    // Buckets: Sunday (six days ago) … Saturday (today).
    expect(counted).toEqual(week(1, 0, 0, 1, 0, 0, 1));
  });
});

describe('figures', () => {
  it('rates leave zero-view days out of the mean', () => {
    const { rates, ttr } = tapThroughRates(week(4, 0, 2, 0, 0, 0, 0), week(6, 3, 1, 0, 0, 0, 0));
    expect(rates).toEqual(week(1.5, 0, 0.5, 0, 0, 0, 0));
    expect(ttr).toBe(1);
    expect(tapThroughRates(week(0, 0, 0, 0, 0, 0, 0), week(1, 0, 0, 0, 0, 0, 0)).ttr).toBe(0);
  });

  it.each([
    [1.5, '150%'],
    [0.29, '29%'],
    [0.999, '99%'],
    [0, '0%'],
  ])('ttr %p shows %s', (ttr, shown) => expect(ttrPercent(ttr)).toBe(shown));

  it.each([
    [0.004, 1],
    [0.356, 36],
    [0.285, 29],
    [0.01, 1],
    [1, 100],
  ])('ranking %p shows %p%', (ranking, shown) => expect(rankingPercent(ranking)).toBe(shown));

  it('names the same percentage in the caption', () => {
    expect(rankingCaption(0.356)).toBe("You're in the top 36%\nof professionals");
  });

  it.each([
    [{ view: 120 }, 120],
    [{ view: '50' }, 80],
    [undefined, 80],
  ])('view total of %p is %p', (stats, total) =>
    expect(viewTotal(stats, week(80, 0, 0, 0, 0, 0, 0))).toBe(total),
  );

  it.each([
    [{ tav: 90, view: 70 }, 90],
    [{ tav: 70, view: 70 }, 70],
    [{ tav: '10', view: '70' }, 70],
  ])('rank body of %p carries %p', (stats, message) => expect(rankBody(stats)).toEqual({ message }));

  it.each([
    [0, "You've tavved 0\nconsecutive days"],
    [1, "You've tavved 1\nconsecutive day"],
    ['1', "You've tavved 1\nconsecutive day"],
    [3, "You've tavved in 3 consecutive days"],
  ])('streak %p', (streak, caption) => expect(streakCaption(streak)).toBe(caption));

  it('shows the arrow only with views on both oldest days', () => {
    expect(viewsRising(week(0, 0, 0, 0, 0, 1, 2))).toBe(true);
    expect(viewsRising(week(9, 9, 9, 9, 9, 0, 2))).toBe(false);
  });
});

describe('link engagement', () => {
  it('sorts by taps as numbers', () => {
    const sorted = sortLinksByClicks([{ hash: 'a', clicks: '9' }, { hash: 'b', clicks: 10 }, { hash: 'c' }]);
    expect(sorted.map((l) => l.hash)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    [{ id: '41', value: 'venmo-user-name-long', title: 'Pay me' }, 'mini', 'venmo-user-n...', 'Pay me'],
    [{ id: '9', value: 'a-very-long-address@x.test', title: '' }, 'old', 'Email', 'a-very-long-addre...'],
    [{ id: '9', value: 'x', title: 'My address for work' }, 'medium', 'My address for...', 'x'],
  ] as const)('row lines of %p', (link, phone, first, second) => {
    expect(linkRowLines(link, 'Email', phone)).toEqual({ first, second });
  });
});
