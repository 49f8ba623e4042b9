import { planRoute, type RouteInput, type RouterAction, type RouterHosts } from '../route';

const HOSTS: RouterHosts = {
  profileHost: 'https://p.test',
  alternateHost: 'https://alt.test',
  devHost: 'https://dev.p.test',
  qrHost: 'https://qr.p.test',
  deviceTagHost: 'https://pro.p.test',
  dashboardHost: 'https://dash.test',
  linkServiceHost: 'https://go.test',
  storageBase: 'https://files.test/b/bucket',
  connect: 'https://connect.test',
  contact: 'https://contact.test',
  appScheme: 'tavo://p.test',
  appIdentifier: 'com.nolvex.app',
  venmoWebBase: 'https://www.venmo.com/',
};

const slug = (s: string, k: string) => ({ slug: s, urlKey: k, hash: '', pid: '', autoConnect: true });
const hashed = (h: string, p: string, k: string) => ({
  slug: '',
  urlKey: k,
  hash: h,
  pid: p,
  autoConnect: true,
});
const nav = (name: string, params?: Record<string, unknown>): RouterAction =>
  params === undefined ? { kind: 'navigate', name } : { kind: 'navigate', name, params };
const deep = (screen: string, params: Record<string, unknown>) => nav('auth', { screen, params });
const browser = (url: string, awaited = true): RouterAction => ({ kind: 'browser', url, awaited });
const opener = (url: string): RouterAction => ({ kind: 'openURL', url });
const after = (ms: number, ...actions: RouterAction[]): RouterAction => ({ kind: 'after', ms, actions });
const cardsTab = after(1000, {
  kind: 'whenSignedIn',
  actions: [{ kind: 'haptic' }, nav('main', { screen: 'profile' })],
});

type Case = [
  label: string,
  input: Partial<RouteInput> & { url: string },
  actions: RouterAction[],
  opensScreen: boolean,
];

const at = (path: string) => `https://p.test${path}`;

const CASES: Case[] = [
  // Sign-in links
  [
    'LinkedIn redirect of the pending sign-in',
    { url: 'https://p.test?code=C1&state=S1', pendingLinkedInState: 'S1' },
    [{ kind: 'linkedInRedirect', code: 'C1', state: 'S1' }],
    false,
  ],
  [
    'a "?code=" address while no LinkedIn sign-in is pending is an address like any other',
    { url: 'https://shop.example/?code=SAVE10' },
    [opener('https://shop.example/?code=SAVE10')],
    false,
  ],
  [
    'a "?code=" address whose state is not the pending one',
    { url: 'https://p.test/demo/r1?code=C3&state=other', pendingLinkedInState: 'S1' },
    [
      nav('user-profile', {
        ...slug('demo', 'r1?code=C3&state=other'),
        qr: 'https://p.test/demo/r1?code=C3&state=other',
      }),
    ],
    true,
  ],
  [
    'a "?code=" address without a state while a sign-in is pending',
    { url: 'https://x.test/cb?code=C2', pendingLinkedInState: 'S1' },
    [opener('https://x.test/cb?code=C2')],
    false,
  ],
  [
    'dashboard sign-in link',
    { url: 'https://dash.test/sign-in?addon=T.K=' },
    [{ kind: 'customTokenSignIn', token: 'T.K=' }],
    false,
  ],
  [
    'dashboard sign-in link from a link tile is no sign-in',
    { url: 'https://dash.test/sign-in?addon=T', linkTypeId: '24' },
    [],
    false,
  ],
  ['sign-in link of another host is no sign-in', { url: 'https://evil.test/sign-in?addon=T' }, [], false],
  [
    'sign-in link on a look-alike dashboard host',
    { url: 'https://dash.test.evil.test/sign-in?addon=T' },
    [],
    false,
  ],
  [
    'e-mail link',
    { url: 'https://p.test?email=a%40b.test&apiKey=k&oobCode=o&mode=signIn' },
    [
      {
        kind: 'emailLinkSignIn',
        email: 'a@b.test',
        link: 'https://p.test?email=a%40b.test&apiKey=k&oobCode=o&mode=signIn',
      },
    ],
    false,
  ],
  ['e-mail link with bad percent-codes', { url: 'https://p.test?email=a%E0%A4%A&apiKey=k' }, [], false],
  [
    'sign-in link on an own host that is not the dashboard',
    { url: at('/sign-in?addon=T'), isInitial: true },
    [],
    false,
  ],
  ['app identifier scheme', { url: 'com.nolvex.app://oauth' }, [], false],
  // Link service
  [
    'link service, slug form',
    { url: 'https://go.test/x?link=https://p.test/demo/r12ab' },
    [nav('user-profile', slug('demo', 'r12ab'))],
    true,
  ],
  [
    'link service, hash form',
    { url: 'https://go.test/x?link=https://p.test/hash/H1/7/K9' },
    [nav('user-profile', hashed('H1', '7', 'K9'))],
    true,
  ],
  [
    'link service, "hash" inside a slug',
    { url: 'https://go.test/x?link=https://p.test/hashley/r1' },
    [nav('user-profile', hashed('r1', '', ''))],
    true,
  ],
  [
    'link service, initial',
    { url: 'https://go.test/x?link=https://p.test/demo/r12ab', isInitial: true },
    [deep('user-profile-deep', slug('demo', 'r12ab'))],
    true,
  ],
  ['link service without target', { url: 'https://go.test/x?link=', isInitial: true }, [], false],
  ['link service without query', { url: 'https://go.test/sharetavo', isInitial: true }, [], false],
  // Files and contact pages
  [
    'file download',
    { url: 'https://files.test/b/bucket/o/photos%2fa.png' },
    [browser('https://files.test/b/bucket/o/photos%2fa.png?alt=media', false)],
    false,
  ],
  [
    'file download already in media form',
    { url: 'https://files.test/b/bucket/o/a?alt=media' },
    [browser('https://files.test/b/bucket/o/a?alt=media', false)],
    false,
  ],
  [
    'file download with a query',
    { url: 'https://files.test/b/bucket/o/a?token=t' },
    [browser('https://files.test/b/bucket/o/a?token=t&alt=media', false)],
    false,
  ],
  [
    'contact page of the connect endpoint',
    { url: 'https://connect.test/addtocontacts/12' },
    [browser('https://connect.test/addtocontacts/12/')],
    false,
  ],
  [
    'contact page of the public host',
    { url: at('/addtocontacts/12/ab') },
    [browser(at('/addtocontacts/12/ab/'))],
    false,
  ],
  // Foreign addresses by link type
  ['website link', { url: 'https://shop.test', linkTypeId: '24' }, [browser('https://shop.test')], false],
  ['link type 48', { url: 'https://x.test', linkTypeId: '48' }, [browser('https://x.test')], false],
  [
    'contact card link',
    { url: 'https://x.test/card', linkTypeId: '22' },
    [browser('https://x.test/card/')],
    false,
  ],
  ['Facebook app address', { url: 'fb://profile/1', linkTypeId: '6' }, [opener('fb://profile/1')], false],
  [
    'Facebook web address',
    { url: 'https://facebook.com/a', linkTypeId: '6' },
    [browser('https://facebook.com/a/')],
    false,
  ],
  [
    'Venmo web profile on iOS',
    { url: 'https://www.venmo.com/Jo Ann', linkTypeId: '15' },
    [opener('venmo://paycharge?txn=pay&recipients=Jo%20Ann&note=%0A%0APowered%20by%20Tavo')],
    false,
  ],
  [
    'Venmo pay link on iOS',
    { url: 'venmo://paycharge?txn=pay&recipients=jo&note=x', linkTypeId: '15' },
    [opener('venmo://paycharge?txn=pay&recipients=jo&note=x')],
    false,
  ],
  [
    'Venmo on Android',
    { url: 'https://www.venmo.com/jo', linkTypeId: '15', platform: 'android' },
    [opener('https://www.venmo.com/jo')],
    false,
  ],
  ['Venmo with bad percent-codes', { url: 'https://www.venmo.com/%E0%A4', linkTypeId: '15' }, [], false],
  [
    'device tag, hash form',
    { url: 'https://pro.p.test/hash/H1/7/K9' },
    [nav('user-profile', hashed('H1', '7', 'K9'))],
    true,
  ],
  [
    'device tag, slug form, plain scheme, initial',
    { url: 'http://pro.p.test/demo/r12ab', isInitial: true },
    [deep('user-profile-deep', slug('demo', 'r12ab'))],
    true,
  ],
  [
    'device tag tapped as a website link',
    { url: 'https://pro.p.test/hash/H1/7/K9', linkTypeId: '24' },
    [browser('https://pro.p.test/hash/H1/7/K9')],
    false,
  ],
  ['foreign address', { url: 'https://x.test/a' }, [opener('https://x.test/a')], false],
  [
    'foreign address from the scanner',
    { url: 'https://x.test/a', inAppBrowser: true },
    [browser('https://x.test/a')],
    false,
  ],
  [
    'look-alike public host',
    { url: 'https://p.test.evil.test/demo/r1' },
    [opener('https://p.test.evil.test/demo/r1')],
    false,
  ],
  // Alternate host
  [
    'alternate host on iOS',
    { url: 'https://alt.test/demo/r12ab', isInitial: true },
    [nav('user-profile', slug('demo', 'r12ab'))],
    true,
  ],
  [
    'alternate host on Android, encoded',
    { url: 'https://alt.test/?url=https%3A%2F%2Fp%2Etest%2Fde%2Dmo%2Fr12ab=', platform: 'android' },
    [nav('user-profile', slug('de-mo', 'r12ab'))],
    true,
  ],
  [
    'alternate host on Android, plain path',
    { url: 'https://alt.test/demo/r12ab', platform: 'android' },
    [nav('user-profile', slug('demo', 'r12ab'))],
    true,
  ],
  [
    'alternate host, plain scheme, goes through the own forms',
    { url: 'http://alt.test/demo/r12ab' },
    [nav('user-profile', { ...slug('demo', 'r12ab'), qr: 'http://alt.test/demo/r12ab' })],
    true,
  ],
  // Own forms
  [
    'help link',
    { url: at('/tavo/howto') },
    [
      { kind: 'resetRoot', name: 'main' },
      nav('settings', { screen: 'how-to-tav-or-scan', params: { deep: true } }),
    ],
    true,
  ],
  [
    'activation link',
    { url: at('/tavo/activate/42'), isInitial: true },
    [nav('unactivated', { product: null, user: '42', deep: true })],
    true,
  ],
  [
    "navigation link to a card's share screen",
    { url: at('/tavo/navigate/share/3') },
    [nav('main'), after(200, nav('share', { profile: '3', x: true }))],
    true,
  ],
  [
    'navigation link to the share screen',
    { url: at('/tavo/navigate/share') },
    [nav('main'), after(200, nav('share', { x: true }))],
    true,
  ],
  [
    'navigation link with a card number of another route',
    { url: at('/tavo/navigate/edit-profile/3') },
    [nav('main'), after(200)],
    true,
  ],
  [
    'navigation link to a route',
    { url: 'tavo://p.test/tavo/navigate/card-scanner' },
    [nav('main'), after(200, nav('card-scanner'))],
    true,
  ],
  [
    'navigation link to the map',
    { url: at('/tavo/navigate/map') },
    [nav('main'), after(200, nav('main', { screen: 'connections', params: { screen: 'map' } }))],
    true,
  ],
  ['navigation link without target', { url: at('/tavo/navigate') }, [nav('main'), after(200)], true],
  [
    'lock-screen widget share',
    { url: at('/tavo/navigate/namedrop/H1/7') },
    [
      nav('main'),
      after(
        200,
        { kind: 'haptic' },
        { kind: 'share', url: at('/hash/H1/7/ndlw') },
        { kind: 'track', event: 'Share with namedrop - lockscreen widget' },
      ),
    ],
    true,
  ],
  [
    'home-screen widget invitation',
    { url: at('/tavo/navigate/shareTavoApp') },
    [
      nav('main'),
      after(
        200,
        { kind: 'haptic' },
        { kind: 'share', url: 'https://go.test/sharetavo' },
        { kind: 'track', event: 'invite to tavo - from medium home screen widget' },
      ),
    ],
    true,
  ],
  [
    'device landing, no key, initial',
    { url: at('/tavo'), isInitial: true },
    [deep('unactivated-deep', { product: 'Tavo Dot', deep: true })],
    true,
  ],
  [
    'device landing, no key, event',
    { url: at('/tavo') },
    [nav('unactivated', { product: 'Tavo Dot' })],
    true,
  ],
  [
    'device landing by key',
    { url: 'https://dev.p.test/tavo/k12' },
    [nav('unactivated', { product: 'Keychain' })],
    true,
  ],
  ['case landing', { url: at('/ferrow/ferrow') }, [nav('unactivated', { product: 'FerrowCase' })], true],
  ['hash form', { url: at('/hash/H1/7/K9') }, [nav('user-profile', hashed('H1', '7', 'K9'))], true],
  [
    'hash form, initial',
    { url: 'https://qr.p.test/hash/H1/7/K9', isInitial: true },
    [deep('user-profile-deep', hashed('H1', '7', 'K9'))],
    true,
  ],
  ['root, plain scheme', { url: 'http://p.test', isInitial: true }, [cardsTab], false],
  ['root with a final "/"', { url: 'https://p.test/' }, [cardsTab], false],
  ['root of the app scheme', { url: 'tavo://p.test' }, [cardsTab], false],
  ['root of the alternate host', { url: 'https://alt.test/', isInitial: true }, [cardsTab], false],
  [
    'root with a query, such as a LinkedIn redirect no sign-in awaits',
    { url: 'https://p.test?code=C9&state=used', isInitial: true },
    [cardsTab],
    false,
  ],
  ['root with a query after a final "/"', { url: 'https://p.test/?utm=x' }, [cardsTab], false],
  ['dashboard page', { url: 'https://dash.test/settings' }, [cardsTab], false],
  [
    'slug form',
    { url: at('/demo/r12ab') },
    [nav('user-profile', { ...slug('demo', 'r12ab'), qr: at('/demo/r12ab') })],
    true,
  ],
  [
    'slug form, initial',
    { url: at('/demo/r12ab'), isInitial: true },
    [deep('user-profile-deep', slug('demo', 'r12ab'))],
    true,
  ],
];

describe('address schemes', () => {
  const refused = [
    'javascript:alert(document.domain)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://p.test/1',
    'intent://x#Intent;end',
    'www.example.test',
  ];
  it.each(refused)('refuses %j quietly, whatever link type or opener is asked for', (url) => {
    for (const [linkTypeId, inAppBrowser] of [
      ['', false],
      ['', true],
      ['24', false],
      ['22', false],
      ['6', false],
    ] as const) {
      expect(planRoute({ url, linkTypeId, isInitial: true, inAppBrowser, platform: 'ios' }, HOSTS)).toEqual({
        actions: [],
        opensScreen: false,
      });
    }
  });

  it.each([
    'mailto:dana@example.test',
    'tel:+15550100',
    'sms:+15550100',
    'facetime:+15550100',
    'fb://profile/1',
    'venmo://paycharge?txn=pay',
    'zelle://pay',
    'wechat:dana',
    'instagram://sharesheet?text=x',
    'spotify://track/1',
    'HTTPS://example.test/',
  ])('hands %s to the phone', (url) => {
    expect(
      planRoute({ url, linkTypeId: '', isInitial: false, inAppBrowser: false, platform: 'ios' }, HOSTS)
        .actions,
    ).toEqual([opener(url)]);
  });
});

describe('planRoute', () => {
  it.each(CASES)('%s', (_, input, actions, opensScreen) => {
    const routed = planRoute(
      { linkTypeId: '', isInitial: false, inAppBrowser: false, platform: 'ios', ...input },
      HOSTS,
    );
    expect(routed).toEqual({ actions, opensScreen });
  });

  it('never throws on odd input', () => {
    for (const url of ['', '/', '%', '://', 'https://', '?email=%&apiKey=', 'https://go.test?link=%']) {
      expect(() =>
        planRoute({ url, linkTypeId: '', isInitial: true, inAppBrowser: false, platform: 'android' }, HOSTS),
      ).not.toThrow();
    }
  });
});
