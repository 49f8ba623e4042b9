/*
 * Tests the two pure helpers behind the group screen without rendering: one turns a group into
 * title, pencil and footer, the other decides whether the caret goes back.
 */
import { builtInGroups } from '@/contexts/connections/builtInGroups';
import type { ConnectionGroup } from '@/model/connection';

import { groupChrome, returnsByGoingBack } from '../groupChrome';

const own = (name: string): ConnectionGroup => ({ id: 'g1', name, createdOn: 1, connections: [] });
/**
 * Built without records, as only the id and name matter here. An unknown id would give undefined,
 * the same input as the "no group found" row.
 */
const builtIn = (id: string) => builtInGroups([]).find((group) => group.id === id);

describe('a group’s header and footer', () => {
  // The title keeps 22 characters and adds dots, while the footer uses the full name. Names decide
  // the rest, so an own group called "Leads" loses its pencil like a built-in one.
  test.each<[string, ConnectionGroup | undefined, string, boolean, string]>([
    // group, title, pencil, footer
    ['an own group', own('Trade Show'), 'Trade Show', true, 'Add Connections to Trade Show'],
    [
      'a long name',
      own('Customers met at the fair'),
      'Customers met at the f...',
      true,
      'Add Connections to Customers met at the fair',
    ],
    ['an own group named Leads', own('Leads'), 'Leads', false, 'Add Connections to Leads'],
    ['an own group named Favorites', own('Favorites'), 'Favorites', false, 'Add Connections to Favorites'],
    [
      'an own group named like the paper cards',
      own('Paper Business Cards'),
      'Paper Business Cards',
      false,
      'scan',
    ],
    ['the built-in paper cards', builtIn('business-card-scan'), 'Paper Business Cards', false, 'scan'],
    [
      'the built-in digital cards',
      builtIn('digital-business-card-scan'),
      'Digital Business Cards',
      true,
      'Add Connections to Digital Business Cards',
    ],
    ['no group found', undefined, '', true, 'Add Connections to group'],
  ])('%s', (_, group, title, pencil, footer) => {
    const chrome = groupChrome(group);
    expect([chrome.title, chrome.pencil]).toEqual([title, pencil]);
    // Reduces both footer forms to one string, so the table needs a single column.
    expect(chrome.footer.kind === 'scan' ? 'scan' : chrome.footer.text).toBe(footer);
  });

  // Only the route directly below counts. At index 0 there is none, so the answer is false.
  test.each([
    [['home', 'group'], 1, true],
    [['group'], 0, false],
    [['map', 'group'], 1, false],
  ])('with the stack %p the back caret goes back: %p', (names, index, back) => {
    expect(
      returnsByGoingBack(
        names.map((name) => ({ name })),
        index,
      ),
    ).toBe(back);
  });
});
