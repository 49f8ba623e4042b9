/*
 * Checks how the insights page loads its figures, by counting stats requests and reading what is
 * on screen. Fake timers drive both tests, so the retry delay can be measured to the millisecond
 * and replies can be made to arrive in a chosen order. The first test covers automatic retries
 * after a failure, the second two overlapping loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import { alertMock } from '@/test/platformMocks';
import { cloudFunction, type Reply, renderScreen } from '@/test/renderScreen';

import { AnalyticsPage } from '..';

/**
 * The faked clock starts here, so dates the page works out do not depend on the day the tests run.
 */
const NOW = new Date('2027-01-02T16:30:00Z').getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Matches by the start of the path, so a query string after it does not matter.
 */
const statsRequests = (sent: ReturnType<ReturnType<typeof renderScreen>['requests']>) =>
  sent.filter(([, path]) => path.startsWith('analytics/stats')).length;

describe('insights page', () => {
  it('retries a failed stats request 3 times, 1 s apart, with a fresh token, then waits for Refresh', async () => {
    const refreshToken = jest.fn(async () => null);
    const page = renderScreen(AnalyticsPage, {
      route: 'analytics',
      member: { id: 5, activeProfile: '1', linkDataList: [{ pid: 1, data: [] }] },
      auth: { refreshToken },
      replies: [[routes.insightStats, { fail: true }]],
    });
    // The async variant lets promises settle between timers, and act applies the state updates
    // they cause. A step of 0 ms flushes replies without reaching the retry delay.
    const settle = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    await settle(0);
    expect(statsRequests(page.requests())).toBe(1);
    for (const sent of [2, 3, 4]) {
      // One millisecond short of the delay nothing new may be sent; the next millisecond must send
      // exactly one. With sent at 2 the count is 1 after 999 ms and 2 after 1000 ms.
      await settle(999);
      expect(statsRequests(page.requests())).toBe(sent - 1);
      await settle(1);
      expect(statsRequests(page.requests())).toBe(sent);
    }
    // Ten more seconds would fit ten further retries, so a steady count of 4 proves that the page
    // has given up: one first request and three retries.
    await settle(10_000);
    expect(statsRequests(page.requests())).toBe(4);
    expect(refreshToken).toHaveBeenCalledTimes(3);
    expect(alertMock().shownAlerts).toEqual([]);
    expect(screen.getAllByTestId('insights-loading').length).toBeGreaterThan(0);

    // Refresh starts over, with its own retries.
    fireEvent.press(screen.getByText('Refresh'));
    await settle(0);
    expect(statsRequests(page.requests())).toBe(5);
    await settle(1000);
    expect(statsRequests(page.requests())).toBe(6);
  });

  it('empties the link list while a load runs, and shows only the latest of two loads', async () => {
    const stats = (view: number): Reply => ({ body: { data: { view, tav: 0, streak: 1 } } });
    // Filled in when the second stats request is made, which leaves that load hanging until the
    // test releases it.
    let releaseSecond: (reply: Reply) => void = () => undefined;
    const page = renderScreen(AnalyticsPage, {
      route: 'analytics',
      member: {
        id: 5,
        activeProfile: '1',
        linkDataList: [{ pid: 1, data: [{ id: '24', title: 'Blog', clicks: 4 }] }],
      },
      replies: [
        [
          routes.insightStats,
          stats(120),
          () => new Promise<Reply>((resolve) => (releaseSecond = resolve)),
          stats(320),
        ],
        [routes.insightViews, { body: { data: [] } }],
        [routes.insightTaps, { body: { data: [] } }],
        [cloudFunction('find_tav_rank'), { body: { percentile_rank: 0.5 } }],
      ],
    });
    const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    await settle();
    expect(screen.getByTestId('tile-Tavs')).toHaveTextContent(/120/);
    expect(screen.getByText('4 taps')).toBeTruthy();

    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.getAllByTestId('insights-loading').length).toBeGreaterThan(0);
    // The row was there a moment ago, so its absence comes from the running load and not from
    // missing data.
    expect(screen.queryByText('4 taps')).toBeNull();

    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.getByTestId('tile-Tavs')).toHaveTextContent(/320/);
    // The second load's reply arrives after the third has been shown; 220 must not replace 320.
    await act(async () => releaseSecond(stats(220)));
    await settle();
    expect(screen.getByTestId('tile-Tavs')).toHaveTextContent(/320/);
    expect(statsRequests(page.requests())).toBe(3);
  });
});
