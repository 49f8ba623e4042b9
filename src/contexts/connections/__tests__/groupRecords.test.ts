import type { ConnectionGroup, ConnectionRecord } from '@/model/connection';

import { groupRecords } from '../groupRecords';

const group = (connections: (string | number)[]): ConnectionGroup => ({
  id: 'g',
  name: 'G',
  createdOn: 1,
  connections,
});

describe('the records of a group', () => {
  // The store hands ids as text; a stand-in with a numeric id shows the other direction.
  const list = [{ id: '7' }, { id: 42 }, { id: '42' }, { id: '9' }] as unknown as ConnectionRecord[];

  test.each<[string, (string | number)[], unknown[]]>([
    ['the number 42 finds both forms', [42], [42, '42']],
    ['the text 42 finds both forms', ['42'], [42, '42']],
    ['the list’s order, not the group’s', ['9', '7'], ['7', '9']],
    ['an id of a deleted record finds nothing', ['gone'], []],
  ])('%s', (_, ids, found) => {
    expect(groupRecords(group(ids), list).map((record) => record.id)).toEqual(found);
  });

  test('no group, or a list that is not one, holds nobody; a limit stops early', () => {
    expect(groupRecords(undefined, list)).toEqual([]);
    expect(groupRecords({ ...group([]), connections: 'x' as never }, list)).toEqual([]);
    expect(groupRecords(group(['7', '9', '42']), list, 2).map((record) => record.id)).toEqual(['7', 42]);
  });
});
