/*
 * Covers the pure helpers behind the teammate sheet: who is listed, how a row is labelled and how
 * the success alert names a teammate. Slugs identify the expected teammates.
 */
import type { TeamMember } from '@/state/queries/team';

import { teammateAlertName, teammateRowLabel, visibleTeammates } from '../menu';

/**
 * The ids mix text and numbers on purpose, because the member's own id must match in either form.
 */
const TEAM: TeamMember[] = [
  { id: '42', name: 'Dana Demo', email: 'dana@x.test', slug: 'dana' },
  { id: 77, name: 'Avery Admin', email: 'avery@x.test', slug: 'avery' },
  { id: '78', name: 'Sam Sales', email: 'sam@x.test', slug: 'sam' },
];

describe('the teammate list', () => {
  test.each([
    [42, ''],
    ['42', ''],
  ])('never shows the member whose id is %p', (memberId, search) => {
    expect(visibleTeammates(TEAM, memberId, search).map((mate) => mate.slug)).toEqual(['avery', 'sam']);
  });

  test('the member stays out of a search too, and the search reads names only, in any case', () => {
    expect(visibleTeammates(TEAM, '77', 'DA').map((mate) => mate.slug)).toEqual(['dana']);
    // The text occurs in Avery's e-mail but in no name, so nothing is found.
    expect(visibleTeammates(TEAM, 42, 'avery@')).toEqual([]);
  });

  test('a row is named by the live card, else the e-mail cut to 22, else the slug', () => {
    expect(
      [
        { id: 1, activeLinkData: { name: 'Card Name' }, email: 'e@x.test' },
        { id: 2, email: 'averyverylongaddress@nolvex.test' },
        { id: 3, slug: 'slug-only' },
      ].map(teammateRowLabel),
    ).toEqual(['Card Name', 'averyverylongaddress@n...', 'slug-only']);
  });

  test('the success alert names the teammate by account name, else e-mail, else slug', () => {
    // An empty name counts as missing, so the second entry falls through to its e-mail and the
    // third, with no e-mail, to its slug.
    expect(
      [
        { id: 1, name: 'Avery Admin', email: 'a@x.test', slug: 'a' },
        { id: 2, name: '', email: 'a@x.test', slug: 'a' },
        { id: 3, name: '', slug: 'avery' },
      ].map(teammateAlertName),
    ).toEqual(['Avery Admin', 'a@x.test', 'avery']);
  });
});
