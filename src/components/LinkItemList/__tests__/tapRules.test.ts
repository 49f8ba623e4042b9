import { isOwnCard, joinUrl, planLinkTap, type TapPlan, visibleLinks } from '../tapRules';

const SETTINGS = {
  ownerId: '12',
  slug: 'dana',
  profileHost: 'https://nolvex.me',
  linkedInBase: 'https://www.linkedin.com/in/',
  venmoWebBase: 'https://www.venmo.com/',
};

describe('tap rules', () => {
  const route = (url: string): TapPlan => ({ kind: 'route', url });
  it.each([
    [
      'a contact card opens the owner’s page, not its value',
      { id: 22, url: 'https://c.test/addtocontacts/', value: 'contact card' },
      route('https://c.test/addtocontacts/12'),
    ],
    [
      'a payment link alerts with the owner’s page',
      { id: '41', value: 'Coaching' },
      { kind: 'paymentAlert', pageUrl: 'https://nolvex.me/dana' },
    ],
    [
      'an embedded video plays in its tile',
      { id: 39, value: 'https://www.youtube.com/embed/a' },
      { kind: 'nothing' },
    ],
    [
      'an e-mail opens the composer',
      { id: 9, url: 'mailto:', value: 'dana@x.test' },
      { kind: 'mail', to: 'dana@x.test' },
    ],
    [
      'a Facebook address',
      { id: 6, url: '', value: 'https://facebook.com/dana' },
      route('https://facebook.com/dana'),
    ],
    [
      'a Facebook host-first value',
      { id: 6, url: 'https://', value: 'facebook.com/dana' },
      route('https://facebook.com/dana'),
    ],
    ['a Facebook app address', { id: 6, url: '', value: 'fb://profile/1' }, route('fb://profile/1')],
    ['a bare Facebook name', { id: 6, url: '', value: 'dana' }, { kind: 'nothing' }],
    [
      'a LinkedIn address',
      { id: 7, url: '', value: 'https://linkedin.com/in/d' },
      route('https://linkedin.com/in/d'),
    ],
    [
      'a LinkedIn host-first value',
      { id: 7, url: 'x', value: 'www.linkedin.com/in/d' },
      route('https://www.linkedin.com/in/d'),
    ],
    [
      'a LinkedIn name',
      { id: '7', url: '', value: 'dana-demo' },
      route('https://www.linkedin.com/in/dana-demo'),
    ],
    [
      'a Venmo name opens the web profile',
      { id: 15, url: 'venmo://', value: 'dana' },
      route('https://www.venmo.com/dana'),
    ],
    [
      'a complete address opens as it is',
      { id: 3, url: 'https://instagram.com/', value: 'https://instagram.com/d' },
      route('https://instagram.com/d'),
    ],
    ['a name joins its prefix', { id: 31, url: 'tel:', value: '+1 555 0100' }, route('tel:+1 555 0100')],
    [
      'a WhatsApp number is encoded after "="',
      { id: 18, url: 'https://wa.test/send?phone=', value: '+1 555&x' },
      route('https://wa.test/send?phone=%2B1%20555%26x'),
    ],
    [
      'an address is encoded after "="',
      { id: 25, url: 'https://maps.test/?query=', value: '1 Main St' },
      route('https://maps.test/?query=1%20Main%20St'),
    ],
    ['a type outside the catalogue', { id: 48, url: '', value: 'https://a.test' }, route('https://a.test')],
  ])('%s', (_case, link, plan) => {
    expect(planLinkTap(link, SETTINGS)).toEqual(plan);
  });

  it.each([
    [52, 'My Zelle', 'My Zelle link copied!', 'Zelle://'],
    [53, '', 'WeChat link copied!', 'WeChat://'],
  ])(
    'type %i copies the value and opens the app by its catalogue title',
    (id, title, alertTitle, openUrl) => {
      expect(planLinkTap({ id, title, value: '5550100' }, SETTINGS)).toEqual({
        kind: 'copyThenOpen',
        copy: '5550100',
        alertTitle,
        openUrl,
      });
    },
  );

  it('keeps a value joined to a prefix not ending in "=" as it is', () => {
    expect(joinUrl('sms:', '+1 555')).toBe('sms:+1 555');
    expect(joinUrl(undefined, 'x')).toBe('x');
  });
});

describe('grid contents', () => {
  it('leaves out hidden links and links without value, keeping the order', () => {
    const links = [
      { hash: 'a', value: 'x', active: '0' },
      { hash: 'b', value: '', active: '1' },
      { hash: 'c', value: 'y' },
      { hash: 'd', value: 'z', active: false },
      { hash: 'e', value: 'w', active: 1 },
    ];
    expect(visibleLinks(links).map((link) => link.hash)).toEqual(['c', 'e']);
    expect(visibleLinks(undefined)).toEqual([]);
  });

  it.each([
    [{ slug: 'dana', id: 12 }, { slug: 'dana', id: '' }, true],
    [{ slug: '', id: 12 }, { slug: '', id: '12' }, true],
    [{ slug: 'dana', id: 12 }, { slug: 'sam', id: '40' }, false],
    [{ slug: '', id: '' }, { slug: '', id: '' }, false],
    [null, { slug: 'dana', id: '12' }, false],
  ])('member %o on grid %o: own card %p', (member, grid, own) => {
    expect(isOwnCard(member, grid)).toBe(own);
  });
});
