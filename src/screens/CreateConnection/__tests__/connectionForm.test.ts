/*
 * Checks the editor's rules as plain functions, without rendering: how a profile becomes form
 * values, which fields appear and in what order, what a press of the main button decides, and what
 * record or invitation results. Most cases are tables whose rows set a rule against its exceptions
 * or its order of precedence. The record tests build values with the form's own initialiser and
 * then save them, so they cover both steps together. A fixed member and a fixed clock make the
 * expected records exact.
 */
import { actionAddress } from '@/api/actionFrame';
import type { ConnectionRecord } from '@/model/connection';

import {
  editorTitle,
  fieldLook,
  fieldTier,
  initialFormValues,
  inviteFields,
  inviteRowTexts,
  planSave,
  renameField,
  savedRecord,
  showsScanRow,
  shownFieldKeys,
  withoutClearedLinkedIn,
} from '../connectionForm';

/**
 * activeProfile '2' picks the second card, so 'Live Card' and its photo must appear in the results
 * and 'Old Card' must not. The id is text here, while saved records hold the number 12.
 */
const member = {
  id: '12',
  email: 'me@own.test',
  uid: 'uid-12',
  activeProfile: '2',
  linkDataList: [
    { id: 1, pid: 1, name: 'Old Card', photo: 'old.jpg' },
    { id: 2, pid: 2, name: 'Live Card', photo: 'live.jpg' },
  ],
};
const NOW = 1_800_000_000_000;
/**
 * Saves with the fixed member and time. An upload left out becomes an empty text, which makes the
 * record keep the picture already in the values.
 */
const save = (values: Record<string, unknown>, uploads: { image?: string; cover?: string } = {}) =>
  savedRecord(values, {
    member,
    now: NOW,
    uploadedImage: uploads.image ?? '',
    uploadedCover: uploads.cover ?? '',
  });

describe('the record and its key', () => {
  // A key made from typed text loses its refused characters: 'R&D (West), Inc.' drops the
  // ampersand, brackets, comma and dot and becomes 'RD West Inc'. An existing id is kept as it is,
  // dots included, unless it holds a slash, which would split the document path; then the e-mail
  // is used.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number alone', { ...initialFormValues(null), number: '+1 (555) 010-2000' }, '1 555 010-2000'],
    ['a name alone', { ...initialFormValues(null), name: 'R&D (West), Inc.' }, 'RD West Inc'],
    ['a scan’s id, unchanged', { id: 'ann.lee@x.test', isScan: true, name: 'Ann' }, 'ann.lee@x.test'],
    ['an id that is a path', { id: 'a/b', email: 'ann@x.test' }, 'ann@xtest'],
    ['refused characters only', { name: '???' }, ''],
  ])('%s', (_case, values, key) => {
    const { key: written, record } = save(values);
    // When no usable character is left the key is generated, so only its shape of 20 letters or
    // digits can be checked.
    if (key === '') expect(written).toMatch(/^[A-Za-z0-9]{20}$/);
    else expect(written).toBe(key);
    expect(record.id).toBe(written);
  });

  // The whole record is compared, so an extra key with a value fails the test. `noTavo` is true
  // because the values hold no `apptoapp`, and the epoch is the clock's time because none was
  // stored.
  it('writes a new contact with its added keys, the owner fields and the current epoch', () => {
    const { record } = save({ ...initialFormValues(null), name: 'Ann' });
    expect(record).toEqual({
      name: 'Ann',
      email: '',
      number: '',
      jobTitle: '',
      company: '',
      location: '',
      instagram: '',
      website: '',
      'Business Card': '',
      notes: '',
      epoch: NOW,
      id: 'Ann',
      heroImage: '',
      noTavo: true,
      image: '',
      userId: 12,
      userEmail: 'me@own.test',
      uid: 'uid-12',
      userPid: '2',
      userName: 'Live Card',
    });
  });

  // The stored epoch 5 wins over the clock, and `apptoapp: true` turns `noTavo` to false. The
  // stored owner, 99 and 'Someone', is replaced by the saving member. The LinkedIn address is
  // copied up from the enrichment, and absent text fields are added as empty.
  it('edits keep id, epoch, pictures and hidden keys; owner fields are written again', () => {
    const stored: ConnectionRecord = {
      id: 'keep-me',
      epoch: 5,
      email: 'ann@x.test',
      image: 'a.jpg',
      heroImage: 'h.jpg',
      apptoapp: true,
      tag: [{ id: 1, value: 'VIP', selected: true }],
      crm: { hubspot: 3 },
      connectedWith: true,
      isFavorite: true,
      fullContact: { linkedin: 'https://linkedin.com/in/ann' },
      userId: 99,
      userName: 'Someone',
    };
    const { key, record } = save(initialFormValues(stored));
    expect(key).toBe('keep-me');
    expect(record).toMatchObject({
      epoch: 5,
      image: 'a.jpg',
      heroImage: 'h.jpg',
      noTavo: false,
      tag: stored.tag,
      crm: stored.crm,
      connectedWith: true,
      isFavorite: true,
      fullContact: stored.fullContact,
      linkedIn: 'https://linkedin.com/in/ann',
      name: '',
      notes: '',
      userId: 12,
      userName: 'Live Card',
    });
    // A fresh upload takes precedence over the stored picture.
    expect(save(initialFormValues(stored), { image: 'new.jpg', cover: 'c' }).record).toMatchObject({
      image: 'new.jpg',
      heroImage: 'c',
    });
  });
});

describe('the field list', () => {
  // Keys of equal tier keep their order in the values, so `firstName` precedes the `name` added
  // later. `number5` matches none of the number rules and falls to the last tier, with `cardType`,
  // `lat` and `linkedIn`. `tag` is dropped for being an array, `fullContact` for being a hidden
  // key. In a new contact, `website` (tier 8) moves ahead of `location` (tier 10).
  it('orders a scan’s keys by tier and hides the hidden ones and values that are not text', () => {
    const values = initialFormValues({
      id: 'x',
      isScan: true,
      cardType: 'paper',
      number5: '5',
      number2: '2',
      number3: '3',
      tag: [],
      lat: 40.1,
      firstName: 'Ann',
      fullContact: {},
    } as unknown as ConnectionRecord);
    expect(shownFieldKeys(values)).toEqual([
      'firstName', 'name', 'email', 'number', 'number2', 'number3', 'jobTitle', 'company', 'website',
      'address', 'instagram', 'cardType', 'number5', 'lat', 'linkedIn',
    ]); // prettier-ignore
    expect(shownFieldKeys(initialFormValues(null))).toEqual([
      'name',
      'email',
      'number',
      'jobTitle',
      'company',
      'website',
      'location',
      'instagram',
    ]);
  });

  // The budget question has 19 characters, one over the limit of 18, so its field is multiline.
  // 'footnote' gets sentence capitals because it contains 'note'.
  it.each<[string, number, string, string, string, boolean]>([
    ['jobTitle', 6, 'Job Title', 'words', 'default', false],
    ['number2', 4, 'Number2', 'words', 'phone-pad', false],
    ['email', 2, 'Email', 'none', 'default', false],
    ['cardType', 12, 'CardType', 'words', 'default', false],
    ['linkedIn', 12, 'LinkedIn', 'words', 'default', false],
    ['What is your budget', 12, 'What is your budget', 'words', 'default', true],
    ['footnote', 12, 'Footnote', 'sentences', 'default', false],
  ])('%s: tier %i, label %s', (key, tier, label, autoCapitalize, keyboardType, multiline) => {
    expect(fieldTier(key)).toBe(tier);
    expect(fieldLook(key)).toEqual({ label, autoCapitalize, keyboardType, multiline });
  });

  // The typed text is trimmed and lower-cased before it is compared. ' EMAIL ' becomes `email` and
  // replaces the value 'e' held there. 'Number2' typed for the key 'Number2' is still a change, to
  // `number2`, while the key 'number2' gives null. 'Epoch' is refused because `epoch` is a hidden
  // key.
  it.each<[string, string, Record<string, unknown> | null]>([
    ['Mobile', 'Number2', { name: 'A', email: 'e', mobile: '2' }],
    [' EMAIL ', 'Number2', { name: 'A', email: '2' }],
    ['', 'Number2', null],
    ['Number2', 'Number2', { name: 'A', email: 'e', number2: '2' }],
    ['number2', 'number2', null],
    ['id', 'Number2', null],
    ['Epoch', 'Number2', null],
  ])('renames to %j', (typed, key, expected) => {
    const values = { name: 'A', email: 'e', [key]: '2' };
    expect(renameField(values, key, typed)).toEqual(expected);
  });

  // 'Number2' sat in tier 4; as `mobile` it matches no rule, gets tier 12 and lands behind
  // `instagram` in tier 11.
  it('sorts a renamed key by its new tier', () => {
    const renamed = renameField({ name: 'A', Number2: '2', instagram: 'i' }, 'Number2', 'Mobile');
    expect(shownFieldKeys(renamed ?? {})).toEqual(['name', 'instagram', 'mobile']);
  });

  // The profile's own address wins over the enriched one. A null name must come out as an empty
  // text, just like an absent one.
  it('fills the LinkedIn field from the enrichment only when the profile has none', () => {
    const enriched = { linkedin: 'https://l.test/e' };
    expect(initialFormValues({ id: 'a', fullContact: enriched }).linkedIn).toBe('https://l.test/e');
    expect(initialFormValues({ id: 'a', linkedIn: 'own', fullContact: enriched }).linkedIn).toBe('own');
    expect(initialFormValues({ id: 'a', name: null } as unknown as ConnectionRecord)).toMatchObject({
      name: '',
      linkedIn: '',
    });
  });
});

describe('titles, the scan row and the invite row', () => {
  // Team titles need both a team and the active mark '1'; the third row below has the team but the
  // mark '0' and gets the plain title.
  const team = { ...member, team: 't1', activeTeamsMember: '1' };
  // Editing is decided first, then a card image, then team membership. That is why a LinkedIn
  // profile with a card reads 'Save Contact' even for a team member, and why a LinkedIn profile
  // gives 'Create Contact' to someone outside a team.
  it.each<[boolean, ConnectionRecord | null, typeof member, string]>([
    [true, { id: 'a', cardType: 'LinkedIn' }, team, 'Create LinkedIn Lead'],
    [true, { id: 'a' }, team, 'Update Lead'],
    [true, { id: 'a' }, { ...member, team: 't1', activeTeamsMember: '0' } as typeof member, 'Update Contact'],
    [false, { id: 'a', card: 'c.jpg', cardType: 'LinkedIn' }, team, 'Save Contact'],
    [false, { id: 'a', cardType: 'LinkedIn' }, team, 'Create LinkedIn Lead'],
    [false, { id: 'a', cardType: 'LinkedIn' }, member, 'Create Contact'],
    [false, null, team, 'Create Lead'],
    [false, null, member, 'Create Contact'],
  ])('edit %s %j: %s', (edit, profile, who, title) => expect(editorTitle(edit, profile, who)).toBe(title));

  // A card kind hides the row when it contains one of the listed names anywhere, so longer
  // descriptions match as well. Other kinds leave the row visible as long as the profile has no
  // card, e-mail or name.
  it.each<[boolean, ConnectionRecord | null, boolean]>([
    [false, null, true],
    [true, null, false],
    [false, { id: 'a', isScan: true }, true],
    [false, { id: 'a', name: 'Ann' }, false],
    [false, { id: 'a', cardType: 'HiHello - Digital Business Card' }, false],
    [false, { id: 'a', cardType: 'Mobilo Card' }, true],
  ])('scan row, edit %s %j: %s', (edit, profile, shown) => expect(showsScanRow(edit, profile)).toBe(shown));

  // A card link is looked at before a card image, so a profile with both gets the text for digital
  // cards. The scan mark alone gives no row.
  it('names the invitation by card kind', () => {
    expect(inviteRowTexts({ id: 'a', cardLink: 'https://x', card: 'c' })?.title).toBe(
      'Help them make the switch 🎉',
    );
    expect(inviteRowTexts({ id: 'a', card: 'c' })).toEqual({
      title: 'Invite person to Tavo',
      line: 'Encourage card owner to go digital',
    });
    expect(inviteRowTexts({ id: 'a', isScan: true })).toBeNull();
  });
});

describe('saving', () => {
  const paper: ConnectionRecord = { id: '', isScan: true, card: 'c.jpg', cardType: 'paper' };
  // The invitation's need for an e-mail is tested before the general check. With the switch off,
  // the same values pass because a name is enough to build a key. A member without an id gets
  // 'missingInfo' even though a name is present.
  it.each<[string, Record<string, unknown>, ConnectionRecord | null, boolean, unknown, string]>([
    ['a scan with a card, switch on, no e-mail', { isScan: true, name: 'A', email: '' }, paper, true, 12, 'noEmail'],
    ['the same with the switch off', { isScan: true, name: 'A', email: '' }, paper, false, 12, 'write'],
    ['a scan without card or link needs no e-mail', { isScan: true, name: 'A' }, { id: 'x', isScan: true }, true, 12, 'write'],
    ['nothing to key by', { name: '', email: '', number: '' }, null, false, 12, 'missingInfo'],
    ['no member id', { name: 'A' }, null, false, undefined, 'missingInfo'],
  ])('%s', (_case, values, profile, inviteOn, memberId, kind) =>
    expect(planSave(values, profile, inviteOn, memberId).kind).toBe(kind),
  ); // prettier-ignore

  it('invites only for a scan with a card or link and the switch on; cleans LinkedIn for scans only', () => {
    expect(planSave({ isScan: true, email: 'o@x.test' }, paper, true, 12)).toEqual({
      kind: 'write',
      linkedInCleanUp: true,
      invite: true,
    });
    // The scan mark is read from the values, not from the profile: the same scanned profile leads
    // to neither clean-up nor invitation when the values lack the mark.
    expect(planSave({ email: 'o@x.test' }, paper, true, 12)).toEqual({
      kind: 'write',
      linkedInCleanUp: false,
      invite: false,
    });
  });

  // Only the `linkedin` entry is removed; other enriched entries such as `twitter` stay. A field
  // that still holds text leaves the enrichment as it was.
  it('drops the enriched LinkedIn address only when the field it filled was cleared', () => {
    const profile: ConnectionRecord = { id: 'a', fullContact: { linkedin: 'L', twitter: 'T' } };
    const values = { ...initialFormValues(profile), linkedIn: '' };
    expect(withoutClearedLinkedIn(values, profile).fullContact).toEqual({ twitter: 'T' });
    expect(withoutClearedLinkedIn({ ...values, linkedIn: 'L' }, profile).fullContact).toEqual(
      profile.fullContact,
    );
  });

  // Values are percent-encoded, so a plus sign arrives as %2B and not as a space. The first row
  // falls back to 'there' for an empty name, the second to 'Tavo' for a live card without one, and
  // its empty photo leaves `sImage` empty.
  it.each<[string, Record<string, unknown>, typeof member, string]>([
    [
      'a paper card with no name',
      { email: 'o+1@x.test', name: '' },
      member,
      '&sToName=there&sFromEmail=connect%40nolvex.me&sImage=P%3Alive.jpg&sFromName=Live%20Card' +
        '&sToEmail=o%2B1%40x.test&sReplyTo=me%40own.test&sDigital=false',
    ],
    [
      'a digital card, live card without photo',
      { email: 'o@x.test', name: 'Ann & Co', cardLink: 'https://dc.test/a' },
      { ...member, linkDataList: [{ id: 2, pid: 2, name: '', photo: '' }] },
      '&sToName=Ann%20%26%20Co&sFromEmail=connect%40nolvex.me&sImage=&sFromName=Tavo' +
        '&sToEmail=o%40x.test&sReplyTo=me%40own.test&sDigital=true',
    ],
  ])('invitation query: %s', (_case, values, who, query) => {
    // The 'P:' prefix shows that the photo name went through the address function: it appears
    // encoded as 'P%3Alive.jpg'.
    const fields = inviteFields(values, who, 'connect@nolvex.me', (name) => `P:${name}`);
    // Characters special to a regular expression are escaped so the query is matched literally.
    // The pattern is tied to the end only, which leaves the host free but fixes the order of the
    // fields.
    expect(actionAddress('ScanBusinessCardInvite', fields)).toMatch(
      new RegExp(`/connect/\\?sAction=ScanBusinessCardInvite${query.replace(/[?.+*()]/g, '\\$&')}$`),
    );
  });
});
