/*
 * Checks the pure rules behind the account switcher without rendering it: which rows appear and in
 * what order, what name, e-mail and photo a row shows, and when the spinner replaces the list.
 * Entries come from one factory whose defaults each case overrides, so a case spells out just the
 * fields it depends on.
 */
import type { SavedAccount } from '@/contexts/savedAccounts';

import { rowPhoto, showsSpinner, switcherRows } from '../switcher';

/**
 * `fields` is spread last, so a case can also blank a default by passing undefined, as the older
 * entry without a `name` does.
 */
const entry = (fields: Partial<SavedAccount> & { nameBusiness?: string }): SavedAccount => ({
  id: 1,
  email: 'a@team.test',
  name: 'A',
  authMethod: 'email',
  slug: 'a',
  photo: '',
  activeProfile: '1',
  photoBusiness: '',
  ...fields,
});

describe('the switcher rows', () => {
  it('puts the signed-in account first and keeps the others in their saved order', () => {
    const list = [entry({ id: 1 }), entry({ id: 2 }), entry({ id: 3 })];
    const rows = switcherRows(list, 2);
    expect(rows.map((row) => [row.entry.id, row.current])).toEqual([
      [2, true],
      [1, false],
      [3, false],
    ]);
  });

  it.each([
    ['no list at all', null],
    ['a list without it', [entry({ id: 1 })]],
  ])('lists the account signed in without being saved first, from its record, with %s', (_, list) => {
    // The record carries a `password` to prove that building a row from it drops that field.
    const record = { id: 9, email: 'new@team.test', name: 'Nia New', photo: 'nia.png', password: 'x' };
    const rows = switcherRows(list, 9, record);
    expect(rows.map((row) => [row.entry.id, row.current, row.name])).toEqual([
      [9, true, 'Nia New'],
      ...(list ?? []).map((saved) => [saved.id, false, 'A']),
    ]);
    expect(rows[0].entry).not.toHaveProperty('password');
    // A saved entry of the same account wins over the record.
    expect(switcherRows([entry({ id: 9, name: 'Saved' })], 9, record).map((row) => row.name)).toEqual([
      'Saved',
    ]);
  });

  // Both ids are compared as text, so '7' and 7 are the same account; a strict comparison would
  // list it as not current.
  it('matches an id saved as text to the record id as a number', () => {
    expect(switcherRows([entry({ id: '7' })], 7)[0].current).toBe(true);
  });

  it('leaves out entries without an e-mail and shows nothing without a list', () => {
    expect(switcherRows([entry({ id: 1, email: '' }), entry({ id: 2, email: undefined })], 1)).toEqual([]);
    expect(switcherRows(null, 1)).toEqual([]);
  });

  it.each([
    ['a'.repeat(20) + '@team.test', 'a'.repeat(20) + '@team.test'],
    ['a'.repeat(21) + '@team.test', 'a'.repeat(21) + '@team.tes...'],
  ])('shows the e-mail %s as %s', (email, shown) => {
    expect(switcherRows([entry({ email })], 1)[0].email).toBe(shown);
  });

  it('falls back to the business name of an older entry', () => {
    expect(switcherRows([entry({ name: undefined, nameBusiness: 'Acme' })], 1)[0].name).toBe('Acme');
  });

  // The live card's own photo wins if it has one, otherwise the other card's photo is used, and
  // the default picture appears only when both are empty.
  it.each([
    ['1', 'me.png', 'biz.png', 'me.png'],
    ['2', 'me.png', 'biz.png', 'biz.png'],
    ['2', 'me.png', '', 'me.png'],
    ['1', '', 'biz.png', 'biz.png'],
    ['3', '', '', 'defaultProfilePicture.png'],
  ])('live card %s with photos %j / %j shows %s', (activeProfile, photo, photoBusiness, shown) => {
    expect(rowPhoto(entry({ activeProfile, photo, photoBusiness }))).toBe(shown);
  });
});

describe('the switcher spinner', () => {
  // Signed out, nothing under way and a list without a current account: no spinner. Each case
  // below changes only what it names.
  const base = {
    list: [entry({ id: 1 })],
    currentId: undefined,
    switching: false,
    token: null,
    loadEndedForToken: null,
  };
  // For example, holding 't2' while the last ended load was for 't1' means the record of 't2' is
  // still on its way, so the spinner shows; with 't1' on both sides it does not, even if account 9
  // is missing from the list.
  it.each([
    ['during a switch', true, { switching: true }],
    ["while the held token's record loads", true, { token: 't2', loadEndedForToken: 't1' }],
    ['once the new account has its row', false, { switching: true, currentId: 1 }],
    ['after a failed switch, signed out', false, {}],
    ['for a signed-in account never saved', false, { currentId: 9, token: 't1', loadEndedForToken: 't1' }],
    ['without a stored list', false, { list: null, switching: true }],
  ])('%s: spinner %s', (_case, shown, change) => {
    expect(showsSpinner({ ...base, ...change })).toBe(shown);
  });
});
