/*
 * Pins the pure rules behind the card editor: what a card update sends, which card is edited,
 * which lock a field shows and what the preview opens. The functions take plain values, so no
 * screen or server is needed. Most checks are tables whose first column names the case.
 */
import type { Restrictions } from '@/model/member';

import {
  cardUpdateBody,
  directPreviewTarget,
  fieldLock,
  isContentLocked,
  lockableCardFields,
  targetCardNumber,
} from '../cardEdit';

/**
 * Holds fields of each kind: ones that are dropped, ones that are trimmed and ones that pass
 * through. nickname and name have outer blanks that must survive, and somethingNew shows that an
 * unknown field is sent rather than filtered out.
 */
const STORED = {
  id: 41,
  pid: 2,
  slug: 'me',
  private: 0,
  templateId: 9,
  data: [{ hash: 'a' }],
  themeBusiness: 'x',
  bannerBusiness: 'x',
  photoBusiness: 'x',
  nameBusiness: 'x',
  colorLinkBusiness: 'x',
  businessDescription: 'x',
  locationBusiness: 'x',
  nickname: '  Work  ',
  name: '  Dana  ',
  jobTitle: '  Climber  ',
  company: ' Co ',
  location: ' Austin ',
  description: ' Bio ',
  theme: 'EB5757',
  direct: '0',
  createdAt: 'c',
  somethingNew: 'kept',
};

describe('cardUpdateBody', () => {
  // Any truthy lock counts: company true and theme 1 are removed, while jobTitle false stays. A
  // null lock map must be told apart from an object, since typeof null is 'object'; it stays in
  // the body as null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'drops the links, ids and business fields and trims four texts only',
      STORED,
      {
        nickname: '  Work  ',
        name: '  Dana  ',
        jobTitle: 'Climber',
        company: 'Co',
        location: 'Austin',
        description: 'Bio',
        theme: 'EB5757',
        direct: '0',
        createdAt: 'c',
        somethingNew: 'kept',
      },
    ],
    [
      'leaves out each locked lockable field and the lock map, keeping unlocked ones',
      {
        name: 'N',
        company: 'C',
        theme: 't',
        jobTitle: 'J',
        lockedFields: { company: true, theme: 1, jobTitle: false },
      },
      { name: 'N', jobTitle: 'J' },
    ],
    ['passes a null lock map through', { name: 'N', lockedFields: null }, { name: 'N', lockedFields: null }],
    [
      'keeps empty and non-text values as they are',
      { jobTitle: '', company: 5 },
      { jobTitle: '', company: 5 },
    ],
  ])('%s', (_name, copy, body) => {
    expect(cardUpdateBody(copy)).toEqual(body);
  });

  // The count is pinned, so adding or removing a lockable field has to be matched here.
  it('locks every one of the 27 lockable fields, and a second save from the same copy locks them again', () => {
    const copy: Record<string, unknown> = { lockedFields: {} };
    for (const field of lockableCardFields) {
      copy[field] = 'v';
      (copy.lockedFields as Record<string, boolean>)[field] = true;
    }
    expect(lockableCardFields).toHaveLength(27);
    expect(cardUpdateBody(copy)).toEqual({});
    // The second call guards against changing the copy. If the first had deleted lockedFields from
    // it, this body would hold every lockable field except private, which is dropped anyway.
    expect(cardUpdateBody(copy)).toEqual({});
    expect(copy.name).toBe('v');
  });
});

// The text '0' counts as not given because it is compared as a number. The list is empty since the
// target is worked out without looking the card up, and the result is always text.
describe('which card is edited', () => {
  const record = { activeProfile: '3', linkDataList: [] };
  it.each<[string, unknown, string]>([
    ['no card number: the live card', undefined, '3'],
    ['card number 0: the live card', 0, '3'],
    ['"0" as text: the live card', '0', '3'],
    ['the live card by its own number', 3, '3'],
    ['another card', '5', '5'],
  ])('%s', (_name, pid, target) => {
    expect(targetCardNumber(pid, record)).toBe(target);
  });
});

// The whole domain after the last @ has to match, in any letter case; a subdomain or a longer
// domain ending does not.
describe('isContentLocked', () => {
  it.each([
    ['a@locked.test', true],
    ['A@LOCKED.TEST', true],
    ['odd@name@locked.test', true],
    ['a@sub.locked.test', false],
    ['a@locked.test.evil', false],
    ['no-at-sign', false],
  ])('%s → %s', (email, locked) => {
    expect(isContentLocked(email, ['locked.test'])).toBe(locked);
  });
});

// Each middle column is the full argument list, spread into the call. With both locks on jobTitle
// the template answers first; name has no template rule, so its lock there gives none. A null
// message is still a template lock, one that shows no text.
describe('fieldLock', () => {
  const all = { name: true, jobTitle: true, location: true, bio: true } as Restrictions;
  it.each<[string, Parameters<typeof fieldLock>, ReturnType<typeof fieldLock>]>([
    [
      'the template wins over the restriction',
      ['jobTitle', { jobTitle: true }, all],
      {
        kind: 'template',
        message:
          'Your job title field is currently locked via a template. Please contact your Tavo Teams admin to make changes',
      },
    ],
    ['a restriction alone', ['name', {}, all], { kind: 'restricted', action: 'Editing your name' }],
    ['name never shows a template lock', ['name', { name: true }, undefined], { kind: 'none' }],
    [
      'the bio template plays the haptic only',
      ['description', { description: true }, all],
      { kind: 'template', message: null },
    ],
    ['the bio restriction', ['description', {}, all], { kind: 'restricted', action: 'Editing your bio' }],
    ['company has no restriction', ['company', {}, all], { kind: 'none' }],
    ['a team admin is never restricted', ['location', {}, undefined], { kind: 'none' }],
  ])('%s', (_name, args, lock) => {
    expect(fieldLock(...args)).toEqual(lock);
  });
});

describe('directPreviewTarget', () => {
  it.each<[string, Record<string, unknown> | undefined, ReturnType<typeof directPreviewTarget>]>([
    [
      'a contact card opens with the member id',
      { id: '22', url: 'https://c.test/', value: 'x' },
      { url: 'https://c.test/7', type: '22' },
    ],
    [
      'a web address opens as it is',
      { id: '24', url: 'https://', value: 'http://a.test' },
      { url: 'http://a.test', type: '24' },
    ],
    [
      'any other value follows the prefix',
      { id: '1', url: 'https://ig.test/', value: 'dana' },
      { url: 'https://ig.test/dana', type: '1' },
    ],
    ['a card without links opens nothing', undefined, null],
  ])('%s', (_name, link, target) => {
    expect(directPreviewTarget({ data: link ? [link] : [] }, 7)).toEqual(target);
  });
});
