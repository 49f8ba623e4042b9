import { config } from '@/api/config';
import { createMemberQueryClient } from '@/state/queryClient';

import {
  cardContactUrls,
  cardEntry,
  creationNote,
  fetchVcardLinks,
  memberEntry,
  profileLookupRoute,
  thumbnailAddress,
  vcardLinks,
  vcardPageUrl,
} from '../phoneContact';
import type { ConnectionRecord } from '@/model/connection';

const HOST = 'https://nolvex.me';
const addresses = { fbsPhoto: (n: string) => `photo:${n}`, fbsCard: (n: string) => `card:${n}` };

describe('entries for the address book', () => {
  it.each<[string, Partial<ConnectionRecord>, string]>([
    [
      'the photo first',
      { image: 'p.jpg', fullContact: { avatar: 'https://a' }, card: 'c.jpg' },
      'photo:p.jpg',
    ],
    ['the enrichment avatar', { fullContact: { avatar: 'https://a' }, heroImage: 'h.jpg' }, 'https://a'],
    ['the header picture', { heroImage: 'h.jpg', card: 'c.jpg' }, 'card:h.jpg'],
    ['the card picture', { card: 'c.jpg' }, 'card:c.jpg'],
    ['the default picture', {}, 'photo:defaultProfilePicture.png'],
  ])('takes %s as the thumbnail', (_, record, address) => {
    expect(thumbnailAddress({ id: 'x', ...record }, addresses)).toBe(address);
  });

  it.each<[string, Partial<ConnectionRecord>, string]>([
    ['no note', {}, 'Created via Tavo on 1/2/2027'],
    [
      'a note',
      { note: 'Met at expo', notes: 'old' },
      `Created via Tavo on 1/2/2027\n${'~'.repeat(22)}\n\nMet at expo`,
    ],
    ['only older notes', { notes: 'old' }, `Created via Tavo on 1/2/2027\n${'~'.repeat(22)}\n\nold`],
  ])('writes the creation note with %s', (_, record, note) => {
    expect(creationNote({ id: 'x', ...record }, '1/2/2027')).toBe(note);
  });

  const blank = { backTitle: '', givenName: '', middleName: '', suffix: '', department: '' };

  it('builds the member form: the whole name last, bio for a missing company, the looked-up number', () => {
    const urls = [{ label: 'Website', url: 'https://x' }];
    expect(
      memberEntry(
        { id: '9', name: 'Ann Lee', bio: 'Bio', jobTitle: 'CTO', email: 'a@x' },
        { number: '+1', urls, thumbnail: 't', note: 'n' },
      ),
    ).toEqual({
      ...blank,
      familyName: 'Ann Lee',
      company: 'Bio',
      jobTitle: 'CTO',
      emailAddresses: [{ label: 'Email', email: 'a@x' }],
      phoneNumbers: [{ label: 'Phone Number', number: '+1' }],
      hasThumbnail: true,
      thumbnailPath: 't',
      urlAddresses: urls,
      note: 'n',
    });
    const own = memberEntry(
      { id: '9', number: 3105550100 },
      { number: '+1', urls: [], thumbnail: 't', note: 'n' },
    );
    expect(own.phoneNumbers).toEqual([{ label: 'Phone Number', number: '3105550100' }]);
    expect(memberEntry({ id: '9' }, { number: '', urls: [], thumbnail: 't', note: 'n' })).not.toHaveProperty(
      'phoneNumbers',
    );
  });

  it('builds the card form with its address and profile address', () => {
    const entry = cardEntry(
      {
        id: 'c',
        name: 'Bo',
        company: 'Co',
        number: '555',
        address: '1 Main St',
        url: 'https://bo',
        bio: 'ignored',
      },
      { urls: [], thumbnail: 't', note: 'n' },
    );
    expect(entry).toMatchObject({
      company: 'Co',
      phoneNumbers: [{ label: 'Number', number: '555' }],
      postalAddresses: [
        expect.objectContaining({ label: 'Address', street: '1 Main St', city: '', country: '' }),
      ],
      url: 'https://bo',
    });
    expect(cardEntry({ id: 'c' }, { urls: [], thumbnail: 't', note: 'n' })).not.toHaveProperty(
      'phoneNumbers',
    );
  });

  it.each<[string, [string?, string?, string?], { label: string; url: string }[]]>([
    [
      'a lone website gets a scheme',
      [undefined, 'bo.com', undefined],
      [{ label: 'Website', url: 'https://bo.com' }],
    ],
    [
      'a lone website with a scheme keeps it',
      [undefined, 'http://bo.com', undefined],
      [{ label: 'Website', url: 'http://bo.com' }],
    ],
    [
      'a card picture and LinkedIn, no website',
      ['c.jpg', undefined, 'https://li/in/bo'],
      [
        { label: 'LinkedIn', url: 'https://li/in/bo' },
        { label: 'Business Card Image', url: 'card:c.jpg' },
      ],
    ],
    [
      'a website beside others goes as stored',
      ['c.jpg', 'bo.com', undefined],
      [
        { label: 'Website', url: 'bo.com' },
        { label: 'Business Card Image', url: 'card:c.jpg' },
      ],
    ],
    ['nothing', [undefined, undefined, undefined], []],
  ])('lists the web addresses of a non-member: %s', (_, [card, website, linkedIn], urls) => {
    expect(cardContactUrls(card, website, linkedIn, addresses.fbsCard)).toEqual(urls);
  });
});

describe('contact-card links', () => {
  it('maps the card’s contact-card links by the first rule that fits, in card order', () => {
    const links = [
      { id: '3', title: '', value: 'ann', vcard: 1 },
      { id: '6', title: 'My FB', value: 'https://fb.com/ann', vcard: '1' },
      { id: '4', title: '', value: 'annsnap', vcard: 1 },
      { id: '5', title: 'Tweets', value: 'ann', vcard: 1 },
      { id: '18', title: '', value: '15550100', vcard: 1 },
      { id: 7, title: '', value: 'ann-lee', vcard: 1 },
      { id: '7', title: '', value: 'linkedin.com/in/ann', vcard: 1 },
      { id: '24', title: '', value: 'ann.com', vcard: 1 },
      { id: '23', title: 'Blog', value: 'blog.ann.com', vcard: 1 },
      { id: '9', title: '', value: 'a@x', vcard: 1 },
      { id: '24', title: '', value: 'hidden.com', vcard: 0 },
    ];
    expect(vcardLinks(links, 'https://li.example/in/')).toEqual([
      { label: 'Instagram', url: `${config.linkServices.instagram}ann` },
      { label: 'My FB', url: 'https://fb.com/ann' },
      { label: 'Snapchat', url: `${config.linkServices.snapchat}annsnap` },
      { label: 'Tweets', url: `${config.linkServices.x}ann` },
      { label: 'WhatsApp', url: `${config.linkServices.whatsApp}15550100` },
      { label: 'LinkedIn', url: 'https://li.example/in/ann-lee' },
      { label: 'LinkedIn', url: 'linkedin.com/in/ann' },
      { label: 'Website', url: 'ann.com' },
      { label: 'Blog', url: 'blog.ann.com' },
    ]);
  });

  it.each<[string, string, string | null]>([
    ['a hash address', `${HOST}/hash/ab12/3`, 'profile/view/hash/ab12/3'],
    ['a slug address', `${HOST}/ann_lee-1/`, 'profile/view/slug/ann_lee-1'],
    ['another host', 'https://evil.test/hash/ab/1', null],
    ['a host that only starts alike', `${HOST}.evil.test/ann`, null],
    ['a climbing segment', `${HOST}/hash/..%2F..%2Fprofile/1`, null],
    ['a query string', `${HOST}/ann?x=1`, null],
    ['an encoded slash', `${HOST}/ann%2Fx`, null],
    ['too many segments', `${HOST}/hash/a/1/2`, null],
  ])('looks up %s', (_, address, route) => expect(profileLookupRoute(address, HOST)).toBe(route));

  it('asks the lookup without a token, and not at all for a hostile address', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(
        JSON.stringify({
          data: { linkData: { data: [{ id: '24', title: '', value: 'ann.com', vcard: 1 }] } },
        }),
      ),
    );
    const settings = { api: 'https://api', profileHost: HOST, linkedInProfilePrefix: 'https://li/in/' };
    const queryClient = createMemberQueryClient();
    expect(await fetchVcardLinks(queryClient, `${HOST}/hash/ab/2`, settings)).toEqual([
      { label: 'Website', url: 'ann.com' },
    ]);
    expect(fetchSpy.mock.calls[0][0]).toBe('https://api/profile/view/hash/ab/2');
    expect(fetchSpy.mock.calls[0][1]).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"vid":"0"}',
    });
    expect(await fetchVcardLinks(queryClient, 'https://evil.test/hash/ab/2', settings)).toEqual([]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('vcardPageUrl', () => {
  const settings = { connect: config.connect, profileHost: HOST };
  it.each<[string, Partial<ConnectionRecord>, string]>([
    [
      'a member by hash address',
      { id: '9', hash: 'ab', apptoapp: true, url: `${HOST}/hash/ab/2` },
      `${config.connect}/addtocontacts/9/ab/2/`,
    ],
    [
      'a member by slug address',
      { id: '9', hash: 'ab', apptoapp: true, url: `${HOST}/ann` },
      `${config.connect}/addtocontacts/9/ab/`,
    ],
    [
      'a member whose address is elsewhere',
      { id: '9', hash: 'ab', apptoapp: true, url: 'https://evil/hash/x/1' },
      `${config.connect}/addtocontacts/9/ab/`,
    ],
  ])('opens the member page for %s', (_, record, url) => {
    expect(vcardPageUrl({ id: '', ...record }, settings)).toBe(url);
  });

  it('builds the dynamic card of any other record, with every value encoded, in order', () => {
    const url = vcardPageUrl(
      {
        id: 'x',
        name: 'Ann & Co',
        email: 'a@x',
        number: 555,
        fullContact: {
          details: { employment: [{ title: 'CTO' }] },
          organization: 'Org',
          avatar: 'https://a/p?x=1',
        },
        location: 'LA, CA',
        linkedIn: 'li',
      },
      settings,
    );
    expect(url).toBe(
      `${config.connect}/?sAction=CreateVcardDynamic&sName=Ann%20%26%20Co&sEmail=a%40x&sWebsite=&sNumber=555` +
        '&sJobTitle=CTO&sAddress=LA%2C%20CA&sCompany=Org&sNotes=&sCard=&sNumber2=&sInstagram=&sPhoto=https%3A%2F%2Fa%2Fp%3Fx%3D1',
    );
    expect(vcardPageUrl({ id: 'x', linkedIn: 'li' }, settings, true)).toContain(
      '&sInstagram=&sLinkedIn=li&sPhoto=',
    );
  });

  it('takes a member record with a hostile id or hash to the dynamic card', () => {
    const url = vcardPageUrl({ id: '9/../1', hash: 'ab', apptoapp: true, name: 'Ann' }, settings);
    expect(url.startsWith(`${config.connect}/?sAction=CreateVcardDynamic&sName=Ann`)).toBe(true);
  });
});
