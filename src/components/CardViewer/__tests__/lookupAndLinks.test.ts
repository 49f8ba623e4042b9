/*
 * Pins the decisions a card viewer makes around a lookup: which route to ask for, whether the
 * card's first link opens in place of the page, and whether a found profile shows the lead form or
 * starts a record. The functions are called with plain values, so the tables work as the
 * specification of precedence and edge cases. Ids and flags appear both as text and as numbers
 * because both forms must give the same result.
 */
import { leadFormFlag, startsViewerRecord } from '../leadFlag';
import { fallbackRoute, isChipSerial, lookupRequest } from '../lookup';
import { firstLinkOf, singleLinkOpening } from '../singleLink';

describe('lookupRequest', () => {
  // A hash with a pid wins over the slug, and a url key switches 'view' to 'tav' and goes last. A
  // slug counts as a serial before it counts as an id, so the all-digit 05123456789012 is a
  // serial. Thirteen or fifteen characters, or a lowercase 1d, fail the serial test. Slug and key
  // are encoded, so a slash inside them cannot add a path segment.
  it.each([
    // [slug, urlKey, hash, pid] → route
    [['', 'k1', 'h4', '2'], 'profile/tav/hash/h4/2/k1'],
    [['ann', '', 'h4', '2'], 'profile/view/hash/h4/2'],
    [['04AB12CD34EF56', 'k1', '', ''], 'profile/tav/serialNumber/04AB12CD34EF56/k1'],
    [['05123456789012', 'k1', '', ''], 'profile/tav/serialNumber/05123456789012/k1'],
    [['1D123456789012', 'k1', '', ''], 'profile/tav/serialNumber/1D123456789012/k1'],
    [['04AB12CD34EF5', 'k1', '', ''], 'profile/tav/slug/04AB12CD34EF5/k1'],
    [['04AB12CD34EF567', 'k1', '', ''], 'profile/tav/slug/04AB12CD34EF567/k1'],
    [['1d123456789012', 'k1', '', ''], 'profile/tav/slug/1d123456789012/k1'],
    [['1234567890123', 'k1', '', ''], 'profile/tav/id/1234567890123/k1'],
    [['ann', 'k1', '', ''], 'profile/tav/slug/ann/k1'],
    [['04AB12CD34EF56', '', '', ''], 'profile/view/serialNumber/04AB12CD34EF56'],
    [['42', '', '', ''], 'profile/view/id/42'],
    [['ann', '', '', ''], 'profile/view/slug/ann'],
    [['../../auth/signup', '', '', ''], 'profile/view/slug/..%2F..%2Fauth%2Fsignup'],
    [['a/b', 'k?1', '', ''], 'profile/tav/slug/a%2Fb/k%3F1'],
  ])('%j → %s', ([slug, urlKey, hash, pid], route) => {
    expect(lookupRequest({ slug, urlKey, hash, pid })?.route).toBe(route);
  });

  it('marks only the serial lookup with a device key as the one that can find an unregistered chip', () => {
    // The serial and the key are both needed: dropping the key, or using a numeric id, turns the
    // mark off.
    expect(lookupRequest({ slug: '04AB12CD34EF56', urlKey: 'k' })?.deviceSerial).toBe(true);
    expect(lookupRequest({ slug: '04AB12CD34EF56' })?.deviceSerial).toBe(false);
    expect(lookupRequest({ slug: '42', urlKey: 'k' })?.deviceSerial).toBe(false);
  });

  // Percent-encoding leaves dots as they are, and '.' or '..' as a whole path segment would be
  // resolved away in a URL, so neither can serve as slug or key. A pid without a hash identifies
  // nothing.
  it.each([
    [{}],
    [{ slug: '.' }],
    [{ slug: '..', urlKey: 'k' }],
    [{ pid: '1', hash: '' }],
    [{ slug: 'a', urlKey: '.' }],
  ])('has no route for %j: the viewer treats it as nothing found', (params) =>
    expect(lookupRequest(params)).toBeNull(),
  );

  it('encodes the fallback slug as one segment', () => {
    expect(fallbackRoute('not/found')).toBe('profile/view/slug/not%2Ffound');
    expect(isChipSerial('04')).toBe(false);
  });
});

describe('single-link mode', () => {
  const card = (first: Record<string, unknown> | null, direct: string | number = '1') => ({
    direct,
    data: first ? [first] : [],
  });

  it('opens in place of the page only for a single-link card with a link', () => {
    expect(firstLinkOf(card({ id: '24' }))).toEqual({ id: '24' });
    expect(firstLinkOf(card({ id: '24' }, 1))).toEqual({ id: '24' });
    expect(firstLinkOf(card({ id: '24' }, '0'))).toBeNull();
    expect(firstLinkOf(card(null))).toBeNull();
    expect(firstLinkOf(undefined)).toBeNull();
  });

  // The Venmo value is encoded so that '&amount=500' stays part of the recipient and does not
  // become a parameter of its own. A file name is joined to its base address and encoded, while a
  // full https address is kept whole. A javascript: value still gives a page, but with a null uri.
  // The sms value is joined as it is, space included.
  it.each([
    [
      { id: '22', url: 'http://c/addtocontacts/', value: 'x' },
      { kind: 'contactCard', url: 'http://c/addtocontacts/7/' },
    ],
    [
      { id: '15', url: 'venmo://', value: 'bob&amount=500' },
      {
        kind: 'venmo',
        url: 'venmo://paycharge?txn=pay&recipients=bob%26amount%3D500&note=%0A%0APowered%20by%20Tavo',
      },
    ],
    [
      { id: '23', url: '', value: 'https://ann.test/x' },
      { kind: 'page', uri: 'https://ann.test/x' },
    ],
    [
      { id: '24', url: 'https://', value: 'ann.test' },
      { kind: 'page', uri: 'https://ann.test' },
    ],
    [
      { id: '24', url: '', value: 'javascript:alert(1)' },
      { kind: 'page', uri: null },
    ],
    [
      { id: '37', url: 'http://s/o/', value: 'deck 1.pdf' },
      { kind: 'page', uri: 'http://s/o/deck%201.pdf?alt=media' },
    ],
    [
      { id: '37', url: 'http://s/o/', value: 'https://files.test/a.pdf' },
      { kind: 'page', uri: 'https://files.test/a.pdf' },
    ],
    [
      { id: '8', url: 'sms:', value: '+1 555' },
      { kind: 'outside', url: 'sms:+1 555', typeId: '8' },
    ],
  ])('%j opens as %j', (link, opening) => expect(singleLinkOpening(link, 7)).toEqual(opening));
});

describe('lead-form flag and the viewer record start', () => {
  const profile = (mode: string | undefined, id: string | number = '9') => ({
    id,
    linkData: mode === undefined ? {} : { leadCaptureMode: mode },
  });
  const viewer = { ownId: '5', fromConnection: false };
  // Where the viewer comes from a connection list, has no id, or the card has no mode, the result
  // is simply the current flag. That is why the third row stays true and the fourth stays false
  // despite mode '1'.
  it.each([
    [false, profile('1'), viewer, true],
    [true, profile('0'), viewer, false],
    [true, profile(undefined), viewer, true],
    [false, profile('1'), { ...viewer, fromConnection: true }, false],
    [false, profile('1'), { ...viewer, ownId: '' }, false],
    // The viewer's own lead-capture card still shows the form.
    [false, profile('1', 5), viewer, true],
  ])('from %s with %j and %j becomes %s', (current, seen, who, flag) =>
    expect(leadFormFlag(current, seen, who)).toBe(flag),
  );

  // Ids are compared as text, so the number 5 matches ownId '5' and starts nothing. The mode plays
  // no part here.
  it.each([
    [profile('0', 9), viewer, true],
    [profile('0', 5), viewer, false],
    [profile('0', 9), { ...viewer, fromConnection: true }, false],
    [profile('0', 9), { ...viewer, ownId: '' }, false],
  ])('%j seen by %j starts a record: %s', (seen, who, starts) =>
    expect(startsViewerRecord(seen, who)).toBe(starts),
  );
});
