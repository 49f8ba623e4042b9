import type { UserData } from '@/model/member';
import {
  checklistProgress,
  checklistTasks,
  checklistTitle,
  runChecklist,
  type ChecklistProbes,
  type ChecklistTaskKey,
} from '../profileChecklist';

const member = (fields: Partial<UserData>) =>
  ({
    id: 7,
    activeProfile: '1',
    linkDataList: [{ pid: 1, photo: 'p.jpg', data: [{ hash: 'h' }] }],
    ...fields,
  }) as UserData;

const probes = (over: Partial<ChecklistProbes> = {}): ChecklistProbes => ({
  user: member({}),
  connections: [],
  readScans: async () => null,
  readStats: async () => ({ data: { view: 0 } }),
  readFlag: async () => null,
  ...over,
});

async function check(platform: 'android' | 'ios', over: Partial<ChecklistProbes> = {}) {
  const marked: ChecklistTaskKey[] = [];
  const count = await runChecklist(platform, probes(over), (key) => marked.push(key));
  const total = checklistTasks(platform).length;
  return { count, marked, total, ...checklistProgress(count ?? 0, total) };
}

describe('profile checklist', () => {
  it.each([
    ['android', 6, 33],
    ['ios', 7, 29],
  ] as const)('%s: a photo and a link give 2 of %p, %p%', async (platform, total, percent) => {
    expect(await check(platform)).toMatchObject({ count: 2, total, percent, marked: ['photo', 'link'] });
  });

  it('a live card without links, photo only on the record, reads 1/6', async () => {
    const user = member({ photoBusiness: 'b.jpg', linkDataList: [{ pid: 1, data: [] }] });
    expect(await check('android', { user })).toMatchObject({ count: 1, percent: 17 });
  });

  it.each([
    [{ data: { view: '3' } }, true],
    [{ data: { view: 0 } }, false],
    [{ data: {} }, false],
  ])('stats %j counts the tav: %p', async (answer, done) => {
    const { marked } = await check('android', { readStats: async () => answer });
    expect(marked.includes('tav')).toBe(done);
  });

  it('every task done on iOS', async () => {
    const result = await check('ios', {
      connections: [{ id: 'c' }],
      readScans: async () => ({ total: 1 }),
      readStats: async () => ({ data: { view: 5 } }),
      readFlag: async () => true,
    });
    expect(result).toMatchObject({ count: 7, percent: 100 });
    expect(result.marked).toEqual(['photo', 'link', 'lead', 'scan', 'tav', 'wallet', 'widget']);
    expect(checklistTitle(7, 7)).toBe('Your Profile is Complete');
  });

  it('a failed stats read ends the check; a failed scans read does not', async () => {
    const readFlag = jest.fn(async () => true);
    const result = await check('android', {
      readScans: async () => Promise.reject(new Error('offline')),
      readStats: async () => Promise.reject(new Error('offline')),
      readFlag,
    });
    expect(result).toMatchObject({ count: null, percent: 0, marked: ['photo', 'link'] });
    expect(readFlag).not.toHaveBeenCalled();
  });

  it('keeps the bar at 0 or more', () => {
    expect(checklistProgress(0, 6)).toEqual({ percent: 0, barWidth: 0 });
    expect(checklistProgress(6, 6).barWidth).toBeCloseTo(99.55);
  });
});
