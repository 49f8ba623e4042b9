/*
 * Checks the home's plain search helpers without drawing a screen: group filtering, the title word
 * and the flip between the two lists.
 */
import { searchGroups, titleWord, toggledList } from '../search';

describe('the home’s search', () => {
  // Case is ignored, and an empty search keeps both groups.
  test('groups match by name only', () => {
    const groups = [
      { id: 'a', name: 'Leads', createdOn: '', connections: ['1'] },
      { id: 'b', name: 'Paper Business Cards', createdOn: '', connections: [] },
    ];
    expect(searchGroups(groups, 'PAPER').map((group) => group.id)).toEqual(['b']);
    expect(searchGroups(groups, '')).toHaveLength(2);
  });

  // A team, a dashboard or a child value is enough on its own for Leads; an empty or null profile
  // gives Contacts.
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
