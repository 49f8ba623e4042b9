/*
 * Checks the pure functions behind the member chooser: the button and title texts, the kind of
 * save step, the search, and the lines and picture of a row. They take groups and records as plain
 * values, and the two picture builders are passed in, so no screen or store is needed.
 */
import type { ConnectionGroup, ConnectionRecord } from '@/model/connection';

import { chooserList, chooserRow, editorTitle, everyId, saveButtonText, saveStep } from '../chooser';

const group = (connections: (string | number)[], name = 'Trade Show'): ConnectionGroup => ({
  id: 'g1',
  name,
  createdOn: 1,
  connections,
});
/**
 * The two prefixes differ so that a row's address shows which builder made it.
 */
const builders = { fbsPhoto: (n: string) => `photos/${n}`, fbsCard: (n: string) => `cards/${n}` };

describe('the member chooser', () => {
  // The text follows the difference in counts: 5 chosen of 3 stored reads 'Add 2', equal counts
  // read 'Save Group', and fewer read 'Update Group'.
  test.each<[number, ConnectionGroup | undefined, string]>([
    [5, group(['a', 'b', 'c']), 'Add 2 to Group'],
    [3, group(['a', 'b', 'c']), 'Save Group'],
    [1, group(['a', 'b', 'c']), 'Update Group'],
    [4, undefined, '4'],
  ])('%i selected of %j reads "%s"', (selected, shown, text) => {
    expect(saveButtonText(selected, shown)).toBe(text);
  });

  // A long title keeps 15 characters before the dots: 'Customers at the fair' has 21 and is cut
  // after 'th'. An empty name gives the same title as no group.
  test.each([
    [group([], 'Customers at the fair'), 'Edit Customers at th...'],
    [group([], ''), 'Edit group'],
    [undefined, 'Edit group'],
  ])('title of %j', (shown, title) => {
    expect(editorTitle(shown)).toBe(title);
  });

  test.each([
    ['lead-connection', 'builtIn'],
    ['favorite-connections', 'builtIn'],
    ['g1', 'save'],
  ])('saving group %s: %s', (id, kind) => {
    expect(saveStep({ ...group([]), id }).kind).toBe(kind);
    expect(saveStep(undefined).kind).toBe('none');
  });

  // The second record has no name, but its email contains the search text, and the third has a
  // numeric id, cast past the type to stand for mixed ids.
  const records: ConnectionRecord[] = [
    { id: '1', name: 'Morgan Paper', company: 'acme' },
    { id: '2', email: 'rORG@acme.io' },
    { id: 3 as never, name: 'Riley Org' },
  ];
  test('searches names only, in any case, and leaves the nameless out; select all takes every record', () => {
    // 'ORG' is found inside 'Morgan' and in 'Riley Org', but not through the second record's
    // email. The list returns the records as they are, so 3 is still a number here, while everyId
    // below turns it into text.
    expect(chooserList(records, 'ORG').map((record) => record.id)).toEqual(['1', 3]);
    expect(chooserList(records, 'acme')).toEqual([]);
    expect(chooserList(records, '')).toHaveLength(3);
    expect(everyId(records)).toEqual(['1', '2', '3']);
  });

  // A '~' in the expected lines marks a dimmed one. The date loses its year but keeps the space
  // before it, and the bio is cut after 20 characters.
  test.each<[string, Partial<ConnectionRecord>, string[], { square: boolean; address: string }]>([
    [
      'a card with company and location: the company, then the location once',
      {
        noTavo: true,
        card: 'c.png',
        jobTitle: 'Buyer',
        company: 'Acme',
        location: 'Austin',
        time: 'Mon, 3/4 2024',
      },
      ['Buyer', '~Acme', '~Austin'],
      { square: true, address: 'cards/c.png' },
    ],
    [
      'a contact with a location and no card: the location once, no date',
      { noTavo: true, jobTitle: 'Buyer', company: 'Acme', location: 'Austin', time: 'Mon, 3/4 2024' },
      ['Buyer at Acme', '~Austin'],
      { square: false, address: 'photos/defaultProfilePicture.png' },
    ],
    [
      'a member without title: the bio, then the date dimmed',
      { bio: 'Builds bridges between teams', time: 'Mon, 3/4 2024', image: 'p.png' },
      ['Builds bridges betwe...', '~Mon, 3/4 '],
      { square: false, address: 'photos/p.png' },
    ],
  ])('%s', (_, fields, lines, picture) => {
    const row = chooserRow({ id: 'r', name: 'Pat', ...fields }, builders);
    expect(row.lines.map((line) => `${line.dim ? '~' : ''}${line.text}`)).toEqual(lines);
    expect(row.picture).toMatchObject(picture);
  });

  // The limits differ: a name keeps 17 characters before the dots, while an email standing in for
  // a missing name keeps 13.
  test.each<[Partial<ConnectionRecord>, string]>([
    [{ name: 'Alexandria Montgomery' }, 'Alexandria Montgo...'],
    [{ email: 'someone@example.com' }, 'someone@examp...'],
  ])('name line of %j', (fields, name) => {
    expect(chooserRow({ id: 'r', ...fields }, builders).name).toBe(name);
  });
});
