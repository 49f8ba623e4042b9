import type { ConnectionRecord } from '@/model/connection';

import { prepareSearch, searchGroups, searchPeople, titleWord, toggledList } from '../search';

const records: ConnectionRecord[] = [
  { id: '1', name: 'Ann', company: 'acme corp' },
  { id: '2', name: 'Bob', fullContact: { organization: 'Acme Labs' } },
  { id: '3', name: 'Cy', number: 'ACME', jobTitle: 'acme buyer' },
  { id: '4', email: 'dee@acme.io' },
];

describe('people search', () => {
  const prepared = prepareSearch(records);
  test.each([
    ['ACME', ['1', '2', '4']],
    ['', ['1', '2', '3', '4']],
    ['ann', ['1']],
    [' ann', []],
    ['zzz', []],
  ])('"%s" finds %p', (search, ids) => {
    expect(searchPeople(prepared, search).map((record) => record.id)).toEqual(ids);
  });

  test('groups match by name only', () => {
    const groups = [
      { id: 'a', name: 'Leads', createdOn: '', connections: ['1'] },
      { id: 'b', name: 'Paper Business Cards', createdOn: '', connections: [] },
    ];
    expect(searchGroups(groups, 'PAPER').map((group) => group.id)).toEqual(['b']);
    expect(searchGroups(groups, '')).toHaveLength(2);
  });

  test.each([
    [{ team: 3 }, 'Leads'],
    [{ dashboard: '1' }, 'Leads'],
    [{ child: '1' }, 'Leads'],
    [{}, 'Contacts'],
    [null, 'Contacts'],
  ])('title word for %p', (user, word) => {
    expect(titleWord(user)).toBe(word);
  });

  test('the switch flips group to people and anything else to group', () => {
    expect([toggledList('group'), toggledList('people')]).toEqual(['people', 'group']);
  });
});
