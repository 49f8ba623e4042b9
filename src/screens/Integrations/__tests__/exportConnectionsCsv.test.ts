/*
 * Checks the order and timing of the CSV export on a fake clock. The write starts first, the
 * screen closes while it is still running, and the viewer opens once the write is done and at
 * least 100 ms have passed since closing. A failed write ends in an alert instead of the viewer.
 */
import { shownAlerts } from '@/platform/alert/mock';
import { fileExport, fileExportCalls } from '@/platform/fileExport/mock';

import { exportConnectionsCsv } from '../exportConnectionsCsv';

describe('CSV export', () => {
  // Months count from zero, so this is 7 March, giving "3-7-2024" in the file name.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 7, 12, 0) }));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // `done` is returned unawaited, so a test can move the clock while the export is pending.
  const run = (close = jest.fn(), track = jest.fn()) => ({
    done: exportConnectionsCsv([{ id: 'a', name: 'Sample' }], { close, track }),
    close,
    track,
  });

  it('closes the screen before the write ends and opens the viewer after it, 100 ms after closing', async () => {
    const order: string[] = [];
    const writeText = fileExport.writeText.bind(fileExport);
    jest.spyOn(fileExport, 'writeText').mockImplementation(async (name, text) => {
      order.push('write started');
      await new Promise((resolve) => setTimeout(resolve, 30));
      order.push('write finished');
      return writeText(name, text);
    });
    let closedAt = 0;
    const { done, track } = run(
      jest.fn(() => {
        closedAt = Date.now();
        order.push('closed');
      }),
    );
    // The write ends at 30 ms, leaving 70 to wait, so at 99 ms the viewer must still be closed.
    await jest.advanceTimersByTimeAsync(99);
    expect(order).toEqual(['write started', 'closed', 'write finished']);
    expect(fileExportCalls.filter((c) => c.kind === 'open')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(track).toHaveBeenCalledWith('export to CSV tap');
    expect(fileExportCalls).toEqual([
      expect.objectContaining({ kind: 'write', name: 'tavo-contacts-3-7-2024.csv' }),
      {
        kind: 'open',
        uri: 'file:///documents/tavo-contacts-3-7-2024.csv',
        mimeType: 'text/csv',
        at: expect.any(Number),
      },
    ]);
    expect(fileExportCalls[1].at - closedAt).toBe(100);
  });

  it('waits for a slow write before opening the viewer', async () => {
    // This stub records no write call, so the list stays empty until the viewer opens. At 400 ms
    // the delay is already used up and nothing more is waited.
    jest
      .spyOn(fileExport, 'writeText')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('file:///slow.csv'), 400)));
    const { done } = run();
    await jest.advanceTimersByTimeAsync(399);
    expect(fileExportCalls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(fileExportCalls).toEqual([expect.objectContaining({ kind: 'open', uri: 'file:///slow.csv' })]);
  });

  it('tells the member a failed write and opens no viewer; the screen has closed', async () => {
    fileExport.failNextWrite = 'disk full';
    const { done, close } = run();
    await jest.runAllTimersAsync();
    await done;
    // The screen closes before the write's result is known, so a failure cannot keep it open.
    expect(close).toHaveBeenCalledTimes(1);
    expect(fileExportCalls.map((c) => c.kind)).toEqual(['write']);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Something went wrong', message: 'Please try again' }),
    ]);
  });
});
