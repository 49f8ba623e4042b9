import type { ConnectionRecord } from '@/model/connection';

import { GROUP_SEARCH_FIELDS, prepareSearch, searchPeople } from '../connectionSearch';

const records: ConnectionRecord[] = [
  { id: '1', name: 'Ann', company: 'megacorp paper' },
  { id: '2', name: 'Bob', fullContact: { organization: 'Acme Labs' } },
  { id: '3', name: 'Cy', number: 'ACME', jobTitle: 'head of acme buying' },
  { id: '4', email: 'dee@acme.io' },
  { id: '5', name: 'Eve', note: 'met at acme', notes: 'acme', tag: [{ id: 1, value: 'acme' }] },
];

describe('searching connections', () => {
  test.each([
    // search, found on the home, found in a group
    ['ACME', ['2', '4'], ['2', '3', '4']],
    ['CORP', ['1'], ['1']],
    ['', ['1', '2', '3', '4', '5'], ['1', '2', '3', '4', '5']],
    [' ann', [], []],
  ])('"%s" finds %p on the home and %p in a group', (search, home, group) => {
    const found = (fields?: typeof GROUP_SEARCH_FIELDS) =>
      searchPeople(prepareSearch(records, fields), search).map((record) => record.id);
    expect([found(), found(GROUP_SEARCH_FIELDS)]).toEqual([home, group]);
  });
});
